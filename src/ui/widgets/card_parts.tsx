import Star from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { DoubleExtensions } from "@/extensions/double_extensions";
import type { AppPalette } from "@/ui/common/palette";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "@/ui/components/asset_url";
import type { CardBadge } from "./card_badges";
import { OwnerRules } from "./owner_rules";

/** The blue-to-violet gradient of the price pill and the owner's ring. */
export const cardGradient = (app: AppPalette): readonly [string, string] => [app.action, app.gradientEnd];

/** One badge over a card's picture. */
export function BadgeChip({ badge }: { badge: CardBadge }) {
  return (
    <Box
      component="span"
      sx={{
        ...TextStyles.body,
        color: badge.darkText ? "app.inkStrong" : "app.onDark",
        bgcolor: badge.colour,
        borderRadius: "6px",
        px: "8px",
        py: "3px",
        whiteSpace: "nowrap",
        lineHeight: "16px",
      }}
    >
      {badge.text}
    </Box>
  );
}

/** The ad's rate with two decimals and a star. */
export function RatingText({ rate, grey = false }: { rate: number; grey?: boolean }) {
  return (
    <Box
      component="span"
      data-testid="card.rating"
      sx={{ display: "inline-flex", alignItems: "center", gap: "2px", flexShrink: 0 }}
    >
      <Typography component="span" sx={{ ...TextStyles.body, color: "text.primary" }}>
        {rate.toFixed(2)}
      </Typography>
      <Star sx={{ fontSize: 16, color: grey ? "app.mist" : "app.star" }} />
    </Box>
  );
}

/** The place mark, the district and the province. */
export function LocationText({
  product,
}: {
  product: Pick<ProductResponse, "districtName" | "provinceName">;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0, flex: 1 }}>
      <Box
        component="img"
        src={assetUrl("assets/images/card/place.png")}
        alt=""
        sx={{ width: 16, height: 16 }}
      />
      <Typography noWrap sx={{ ...TextStyles.bodyLight, color: "text.secondary" }}>
        {`${product.districtName}, ${product.provinceName}`}
      </Typography>
    </Box>
  );
}

/** The owner name on one line, then the verified mark for an institution ad. */
export function OwnerName({ product }: { product: ProductResponse }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>
      <Typography data-testid="card.owner" noWrap sx={{ ...TextStyles.labelBold, color: "text.primary" }}>
        {OwnerRules.name(product)}
      </Typography>
      {OwnerRules.isVerified(product) && (
        <Box
          component="img"
          data-testid="card.verified"
          src={assetUrl("assets/images/card/verified.png")}
          alt=""
          sx={{ width: 16, height: 16, flexShrink: 0 }}
        />
      )}
    </Box>
  );
}

/** The hourly price as currency on the gradient. */
export function PricePill({ price, width, height }: { price: number; width: number; height: number }) {
  return (
    <Box
      sx={{
        width,
        height,
        borderRadius: `${height / 2}px`,
        background: ({ palette: { app } }) => `linear-gradient(to right, ${cardGradient(app).join(", ")})`,
        ...TextStyles.body,
        color: "app.onDark",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        whiteSpace: "nowrap",
        overflow: "hidden",
      }}
    >
      {DoubleExtensions.currency(price)}
    </Box>
  );
}

/** Text cut to the given number of lines with an ellipsis. */
export const clampLines = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  }) as const;
