import { type Theme, useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { DoubleExtensions } from "@/extensions/double_extensions";
import type { AppPalette } from "@/ui/common/palette";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "@/ui/components/asset_url";
import { IconPaths, PlainIcon } from "@/ui/components/plain_icon";
import type { CardBadge } from "./card_badges";
import { OwnerRules } from "./owner_rules";

// The parts are drawn on every card of a list, so they are plain elements with inline styles: their
// style objects are made once per theme, and no styling engine resolves, hashes and inserts a class per
// part and render.

/** The blue-to-violet gradient of the price pill and the owner's ring. */
export const cardGradient = (app: AppPalette): readonly [string, string] => [app.action, app.gradientEnd];

/** Text kept on one line, cut with an ellipsis. */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** The parts' looks that follow the theme, made once per theme. */
const themedStyles = new WeakMap<Theme, ReturnType<typeof makeStyles>>();

function makeStyles(theme: Theme) {
  // A line of the cards' text: the theme's body text in one of the named styles, without margins.
  const cardText = { ...theme.typography.body1, margin: 0 } as CSSProperties;
  return {
    ratingValue: { ...cardText, ...TextStyles.body, color: theme.palette.text.primary },
    star: { fontSize: 16, color: theme.palette.app.star },
    greyStar: { fontSize: 16, color: theme.palette.app.mist },
    locationName: { ...cardText, ...TextStyles.bodyLight, color: theme.palette.text.secondary, ...oneLine },
    ownerText: { ...cardText, ...TextStyles.labelBold, color: theme.palette.text.primary, ...oneLine },
    pill: {
      background: `linear-gradient(to right, ${cardGradient(theme.palette.app).join(", ")})`,
      ...TextStyles.body,
      color: theme.palette.app.onDark,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      whiteSpace: "nowrap",
      overflow: "hidden",
    },
  } satisfies Record<string, CSSProperties>;
}

function useCardStyles() {
  const theme = useTheme();
  let styles = themedStyles.get(theme);
  if (styles === undefined) {
    styles = makeStyles(theme);
    themedStyles.set(theme, styles);
  }
  return styles;
}

const chipStyle = {
  ...TextStyles.body,
  borderRadius: 6,
  padding: "3px 8px",
  whiteSpace: "nowrap",
  lineHeight: "16px",
} as const;

/** One badge over a card's picture. */
export function BadgeChip({ badge }: { badge: CardBadge }) {
  const { app } = useTheme().palette;
  return (
    <span
      style={{
        ...chipStyle,
        color: badge.darkText ? app.inkStrong : app.onDark,
        backgroundColor: badge.colour,
      }}
    >
      {badge.text}
    </span>
  );
}

const ratingRowStyle = { display: "inline-flex", alignItems: "center", gap: 2, flexShrink: 0 } as const;

/** The ad's rate with two decimals and a star. */
export function RatingText({ rate, grey = false }: { rate: number; grey?: boolean }) {
  const styles = useCardStyles();
  return (
    <span data-testid="card.rating" style={ratingRowStyle}>
      <span style={styles.ratingValue}>{rate.toFixed(2)}</span>
      <PlainIcon path={IconPaths.star} style={grey ? styles.greyStar : styles.star} />
    </span>
  );
}

const locationRowStyle = { display: "flex", alignItems: "center", gap: 4, minWidth: 0, flex: 1 } as const;
const markStyle = { width: 16, height: 16 } as const;
const verifiedStyle = { width: 16, height: 16, flexShrink: 0 } as const;

/** The place mark, the district and the province. */
export function LocationText({
  product,
}: {
  product: Pick<ProductResponse, "districtName" | "provinceName">;
}) {
  const styles = useCardStyles();
  return (
    <div style={locationRowStyle}>
      <img src={assetUrl("assets/images/card/place.png")} alt="" style={markStyle} />
      <p style={styles.locationName}>{`${product.districtName}, ${product.provinceName}`}</p>
    </div>
  );
}

const ownerRowStyle = { display: "flex", alignItems: "center", gap: 4, minWidth: 0 } as const;

/** The owner name on one line, then the verified mark for an institution ad. */
export function OwnerName({ product }: { product: ProductResponse }) {
  const styles = useCardStyles();
  return (
    <div style={ownerRowStyle}>
      <p data-testid="card.owner" style={styles.ownerText}>
        {OwnerRules.name(product)}
      </p>
      {OwnerRules.isVerified(product) && (
        <img
          data-testid="card.verified"
          src={assetUrl("assets/images/card/verified.png")}
          alt=""
          style={verifiedStyle}
        />
      )}
    </div>
  );
}

/** The hourly price as currency on the gradient. */
export function PricePill({ price, width, height }: { price: number; width: number; height: number }) {
  const styles = useCardStyles();
  return (
    <div style={{ ...styles.pill, width, height, borderRadius: height / 2 }}>
      {DoubleExtensions.currency(price)}
    </div>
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
