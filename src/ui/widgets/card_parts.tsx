import Star from "@mui/icons-material/Star";
import { styled, useTheme } from "@mui/material/styles";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { DoubleExtensions } from "@/extensions/double_extensions";
import type { AppPalette } from "@/ui/common/palette";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "@/ui/components/asset_url";
import type { CardBadge } from "./card_badges";
import { OwnerRules } from "./owner_rules";

// The parts are drawn on every card of a list, so their looks are fixed styled elements: no style object
// is built and resolved against the theme per card and render.

/** The blue-to-violet gradient of the price pill and the owner's ring. */
export const cardGradient = (app: AppPalette): readonly [string, string] => [app.action, app.gradientEnd];

/** A line of the cards' text: the theme's body text in one of the named styles, without margins. */
const CardText = styled("p")(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));

/** Text kept on one line, cut with an ellipsis. */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

const Chip = styled("span")({
  ...TextStyles.body,
  borderRadius: 6,
  padding: "3px 8px",
  whiteSpace: "nowrap",
  lineHeight: "16px",
});

/** One badge over a card's picture. */
export function BadgeChip({ badge }: { badge: CardBadge }) {
  const { app } = useTheme().palette;
  return (
    <Chip style={{ color: badge.darkText ? app.inkStrong : app.onDark, backgroundColor: badge.colour }}>
      {badge.text}
    </Chip>
  );
}

const RatingRow = styled("span")({ display: "inline-flex", alignItems: "center", gap: 2, flexShrink: 0 });
const RatingValue = styled(CardText)(({ theme }) => ({
  ...TextStyles.body,
  color: theme.palette.text.primary,
}));
const starSx = { fontSize: 16, color: "app.star" } as const;
const greyStarSx = { fontSize: 16, color: "app.mist" } as const;

/** The ad's rate with two decimals and a star. */
export function RatingText({ rate, grey = false }: { rate: number; grey?: boolean }) {
  return (
    <RatingRow data-testid="card.rating">
      <RatingValue as="span">{rate.toFixed(2)}</RatingValue>
      <Star sx={grey ? greyStarSx : starSx} />
    </RatingRow>
  );
}

const LocationRow = styled("div")({ display: "flex", alignItems: "center", gap: 4, minWidth: 0, flex: 1 });
const LocationName = styled(CardText)(({ theme }) => ({
  ...TextStyles.bodyLight,
  color: theme.palette.text.secondary,
  ...oneLine,
}));
const markStyle = { width: 16, height: 16 } as const;
const verifiedStyle = { width: 16, height: 16, flexShrink: 0 } as const;

/** The place mark, the district and the province. */
export function LocationText({
  product,
}: {
  product: Pick<ProductResponse, "districtName" | "provinceName">;
}) {
  return (
    <LocationRow>
      <img src={assetUrl("assets/images/card/place.png")} alt="" style={markStyle} />
      <LocationName>{`${product.districtName}, ${product.provinceName}`}</LocationName>
    </LocationRow>
  );
}

const OwnerRow = styled("div")({ display: "flex", alignItems: "center", gap: 4, minWidth: 0 });
const OwnerText = styled(CardText)(({ theme }) => ({
  ...TextStyles.labelBold,
  color: theme.palette.text.primary,
  ...oneLine,
}));

/** The owner name on one line, then the verified mark for an institution ad. */
export function OwnerName({ product }: { product: ProductResponse }) {
  return (
    <OwnerRow>
      <OwnerText data-testid="card.owner">{OwnerRules.name(product)}</OwnerText>
      {OwnerRules.isVerified(product) && (
        <img
          data-testid="card.verified"
          src={assetUrl("assets/images/card/verified.png")}
          alt=""
          style={verifiedStyle}
        />
      )}
    </OwnerRow>
  );
}

const Pill = styled("div")(({ theme }) => ({
  background: `linear-gradient(to right, ${cardGradient(theme.palette.app).join(", ")})`,
  ...TextStyles.body,
  color: theme.palette.app.onDark,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  whiteSpace: "nowrap",
  overflow: "hidden",
}));

/** The hourly price as currency on the gradient. */
export function PricePill({ price, width, height }: { price: number; width: number; height: number }) {
  return <Pill style={{ width, height, borderRadius: height / 2 }}>{DoubleExtensions.currency(price)}</Pill>;
}

/** Text cut to the given number of lines with an ellipsis. */
export const clampLines = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  }) as const;
