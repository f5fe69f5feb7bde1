import Edit from "@mui/icons-material/Edit";
import { styled, useTheme } from "@mui/material/styles";
import {
  type CSSProperties,
  type MouseEvent,
  memo,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { whenIdle } from "@/platform/app_shell";
import { warmPictures } from "@/platform/picture_warmup";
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
import "./product_card.css";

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
  backgroundColor: "rgba(255, 255, 255, 0.9)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** The edit mark's place; the heart's hit area (44 across around the same mark) is in `product_card.css`. */
const cornerPlace = { position: "absolute", top: 16, right: 20 } as const;

/** The owner picture's top above the picture's lower edge; the price pill's top and height. */
const pillOverlap = 16;
const pillHeight = 28;

// The card's fixed parts are styled elements made once, so a list of cards builds no style objects per
// card; only the sizes that follow the card's width are set on the elements themselves.
const cardSx = {
  flexShrink: 0,
  bgcolor: "background.paper",
  borderRadius: "16px",
  boxShadow: "0 2px 10px rgba(12, 16, 28, 0.08)",
  overflow: "hidden",
  // A card scrolled out of view (the rest of a row, the ads below the fold) is left out of style, layout,
  // paint and hit testing until it comes near the screen; every frame of the page (a tap's too) is cheaper.
  contentVisibility: "auto",
} as const;
/** The height of what stands under the picture: owner, place and rating, name, two lines of text. */
const detailsHeight = 147;
/**
 * The size a card not yet drawn counts as: its width and its height (never more, or a row of cards would
 * stretch to it); once drawn, the size it last had.
 */
const intrinsicSize = (width: number, pictureHeight: number) =>
  `auto ${width}px auto ${pictureHeight + detailsHeight}px`;
const Picture = styled("div")({ position: "relative" });
const BadgeRow = styled("div")({
  position: "absolute",
  top: 16,
  left: 20,
  right: 64,
  display: "flex",
  gap: 6,
});
const TrialPlace = styled("div")({ position: "absolute", top: 40, left: 20 });
const EditMark = styled("div")({ ...cornerMark, ...cornerPlace });
const editIconSx = { fontSize: 20, color: "app.inkStrong" } as const;
const heartStyle = { width: 20, height: 20 } as const;
const AvatarPlace = styled("div")({ position: "absolute", left: 14 });
const PillPlace = styled("div")({ position: "absolute", right: 14 });
const Details = styled("div")({ padding: "0 14px 14px" });
/** The name starts below the price pill, so it has the whole width beside the owner picture. */
const OwnerPlace = styled("div")({ paddingLeft: 56, minHeight: 24, paddingTop: pillHeight - pillOverlap });
const PlaceRow = styled("div")({ display: "flex", alignItems: "center", gap: 8, marginTop: 10 });
const Name = styled("p")(({ theme }) => ({
  ...theme.typography.body1,
  ...TextStyles.title,
  color: theme.palette.text.primary,
  margin: "8px 0 0",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
}));
const Description = styled("p")(({ theme }) => ({
  ...theme.typography.body1,
  ...TextStyles.bodyLight,
  color: theme.palette.text.secondary,
  margin: "4px 0 0",
  ...clampLines(2),
}));

const heartPictures = {
  set: "assets/images/card/favorite_added.png",
  unset: "assets/images/card/favorite.png",
} as const;

/** The heart's two pictures are read once, when the page is idle after the first heart is shown. */
let heartPicturesWarmed = false;
const warmHeartPictures = () => {
  if (heartPicturesWarmed) return;
  heartPicturesWarmed = true;
  whenIdle(() => warmPictures([assetUrl(heartPictures.set), assetUrl(heartPictures.unset)]), 5000);
};

/** The heart's focus ring colour, the theme's primary colour, for the heart's class. */
function useHeartRing(): CSSProperties {
  const ring = useTheme().palette.primary.main;
  return useMemo(() => ({ "--product-card-heart-ring": ring }) as CSSProperties, [ring]);
}

/** The heart: it follows the ad's favourite flag on its own, so a tap draws it again and nothing else. */
const FavoriteHeart = memo(function FavoriteHeart({ model }: { model: ProductCardViewModel }) {
  const { t } = useTranslation();
  const isFavorite = useSyncExternalStore(model.subscribeFavorite, () => model.isFavorite);
  useEffect(warmHeartPictures, []);
  const ring = useHeartRing();
  const onFavorite = (event: MouseEvent) => {
    event.stopPropagation();
    void model.toggleFavorite();
  };
  return (
    <button
      aria-label={t(isFavorite ? "productCard.unfavorite" : "productCard.favorite")}
      onClick={onFavorite}
      type="button"
      className="product-card-heart"
      style={ring}
      // A tap leaves the focus where it was: moving it would cost the tap a focus change and a style pass
      // before the click. The keyboard still reaches the heart with Tab.
      onMouseDown={(event) => event.preventDefault()}
      onKeyDown={(event) => event.stopPropagation()}
    >
      <div style={cornerMark}>
        <img src={assetUrl(isFavorite ? heartPictures.set : heartPictures.unset)} alt="" style={heartStyle} />
      </div>
    </button>
  );
});

/**
 * The large card of every product list: picture with badges, owner, place, rating, name and text. A list
 * that draws again with the same ad and width leaves the card as it is; the card draws again on its own
 * view model's changes only (an ad read again after the owner's preview); the heart draws on its own.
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
  useEffect(model.prefetchProductPage, []);
  const pictureHeight = (width * 9) / 16;
  const badges = topLeftBadges(ad, isEdit, t);
  const trial = trialBadge(ad);

  const open = () => {
    void model.open(isEdit);
  };
  return (
    <PageLink
      data-testid="product-card"
      onOpen={open}
      sx={cardSx}
      style={{ width, containIntrinsicSize: intrinsicSize(width, pictureHeight) }}
    >
      <Picture style={{ width, height: pictureHeight }}>
        <AppImage url={ad.imageUrl} width={width} height={pictureHeight} thumbnail showLoading={false} />
        <BadgeRow>
          {badges.map((badge) => (
            <BadgeChip key={badge.text} badge={badge} />
          ))}
        </BadgeRow>
        {trial !== undefined && (
          <TrialPlace>
            <BadgeChip badge={trial} />
          </TrialPlace>
        )}
        {isEdit ? (
          <EditMark data-testid="product-card.edit" aria-hidden>
            <Edit sx={editIconSx} />
          </EditMark>
        ) : (
          <FavoriteHeart model={model} />
        )}
        <AvatarPlace style={{ top: pictureHeight - 26 }}>
          <AppAvatar imageUrl={OwnerRules.picture(ad)} size={48} />
        </AvatarPlace>
        <PillPlace style={{ top: pictureHeight - pillOverlap }}>
          <PricePill price={ad.hourPrice} width={94} height={pillHeight} />
        </PillPlace>
      </Picture>
      <Details>
        <OwnerPlace>
          <OwnerName product={ad} />
        </OwnerPlace>
        <PlaceRow>
          <LocationText product={ad} />
          {ad.averageRate > 0 && <RatingText rate={ad.averageRate} />}
        </PlaceRow>
        <Name>{ad.name}</Name>
        <Description>{ad.description}</Description>
      </Details>
    </PageLink>
  );
});
