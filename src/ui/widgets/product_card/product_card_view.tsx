import Edit from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { type MouseEvent, memo, useRef } from "react";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppImage } from "@/ui/components/app_image";
import { assetUrl } from "@/ui/components/asset_url";
import { PageLink } from "@/ui/components/page_link";
import { topLeftBadges, trialBadge } from "@/ui/widgets/card_badges";
import {
  BadgeChip,
  clampLines,
  LocationText,
  OwnerName,
  PricePill,
  RatingText,
} from "@/ui/widgets/card_parts";
import { OwnerRules } from "@/ui/widgets/owner_rules";
import { ProductCardViewModel } from "./product_card_view_model";

export interface ProductCardViewProps {
  product: ProductResponse;
  /** The card's width; the picture is width × 9 / 16 high. */
  width: number;
  /** Owner mode: status badge, edit mark, and a tap opens the owner's preview. */
  isEdit?: boolean;
  /** Run after the owner's preview closed (owner mode). */
  onRefresh?: () => void;
}

/** The round mark drawn 36 across, 16 from the top and 20 from the right. */
const cornerMark = {
  width: 36,
  height: 36,
  borderRadius: "50%",
  bgcolor: "rgba(255, 255, 255, 0.9)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** The heart's hit area: 44 across around the drawn mark. */
const cornerHitArea = 44;
const cornerPlace = (size: number) =>
  ({ position: "absolute", top: 16 - (size - 36) / 2, right: 20 - (size - 36) / 2 }) as const;

/** The owner picture's top above the picture's lower edge; the price pill's top and height. */
const pillOverlap = 16;
const pillHeight = 28;

/**
 * The large card of every product list: picture with badges, owner, place, rating, name and text. A list
 * that draws again with the same ad and width leaves the card as it is; the card draws again on its own
 * view model's changes (the heart) only.
 */
export const ProductCardView = memo(function ProductCardView({
  product,
  width,
  isEdit = false,
  onRefresh,
}: ProductCardViewProps) {
  const { t } = useTranslation();
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const model = useViewModel(() => new ProductCardViewModel(product, () => refresh.current?.()));
  const ad = model.product;
  const pictureHeight = (width * 9) / 16;
  const badges = topLeftBadges(ad, isEdit, t);
  const trial = trialBadge(ad);

  const open = () => {
    void model.open(isEdit);
  };
  const onFavorite = (event: MouseEvent) => {
    event.stopPropagation();
    void model.toggleFavorite();
  };

  return (
    <PageLink
      data-testid="product-card"
      onOpen={open}
      sx={{
        width,
        flexShrink: 0,
        bgcolor: "background.paper",
        borderRadius: "16px",
        boxShadow: "0 2px 10px rgba(12, 16, 28, 0.08)",
        overflow: "hidden",
      }}
    >
      <Box sx={{ position: "relative", width, height: pictureHeight }}>
        <AppImage url={ad.imageUrl} width={width} height={pictureHeight} thumbnail showLoading={false} />
        <Box sx={{ position: "absolute", top: 16, left: 20, right: 64, display: "flex", gap: "6px" }}>
          {badges.map((badge) => (
            <BadgeChip key={badge.text} badge={badge} />
          ))}
        </Box>
        {trial !== undefined && (
          <Box sx={{ position: "absolute", top: 40, left: 20 }}>
            <BadgeChip badge={trial} />
          </Box>
        )}
        {isEdit ? (
          <Box data-testid="product-card.edit" aria-hidden sx={{ ...cornerMark, ...cornerPlace(36) }}>
            <Edit sx={{ fontSize: 20, color: "app.inkStrong" }} />
          </Box>
        ) : (
          <ButtonBase
            aria-label={t(model.isFavorite ? "productCard.unfavorite" : "productCard.favorite")}
            onClick={onFavorite}
            onKeyDown={(event) => event.stopPropagation()}
            // The heart answers in the frame of the tap: no ripple work waits behind the pointer (the touch
            // ripple is mounted on touch start even when ripples are off, unless switched off apart).
            disableRipple
            disableTouchRipple
            sx={{
              ...cornerPlace(cornerHitArea),
              width: cornerHitArea,
              height: cornerHitArea,
              borderRadius: "50%",
              "&:active": { transform: "scale(0.88)" },
              "&.Mui-focusVisible": { outline: "2px solid", outlineColor: "primary.main" },
            }}
          >
            <Box sx={cornerMark}>
              <Box
                component="img"
                src={assetUrl(
                  model.isFavorite
                    ? "assets/images/card/favorite_added.png"
                    : "assets/images/card/favorite.png",
                )}
                alt=""
                sx={{ width: 20, height: 20 }}
              />
            </Box>
          </ButtonBase>
        )}
        <Box sx={{ position: "absolute", left: 14, top: pictureHeight - 26 }}>
          <AppAvatar imageUrl={OwnerRules.picture(ad)} size={48} />
        </Box>
        <Box sx={{ position: "absolute", right: 14, top: pictureHeight - pillOverlap }}>
          <PricePill price={ad.hourPrice} width={94} height={pillHeight} />
        </Box>
      </Box>
      <Box sx={{ px: "14px", pb: "14px" }}>
        {/* The name starts below the price pill, so it has the whole width beside the owner picture. */}
        <Box sx={{ pl: "56px", minHeight: 24, pt: `${pillHeight - pillOverlap}px` }}>
          <OwnerName product={ad} />
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "10px" }}>
          <LocationText product={ad} />
          {ad.averageRate > 0 && <RatingText rate={ad.averageRate} />}
        </Box>
        <Typography noWrap sx={{ ...TextStyles.title, color: "text.primary", mt: "8px" }}>
          {ad.name}
        </Typography>
        <Typography sx={{ ...TextStyles.bodyLight, color: "text.secondary", mt: "4px", ...clampLines(2) }}>
          {ad.description}
        </Typography>
      </Box>
    </PageLink>
  );
});
