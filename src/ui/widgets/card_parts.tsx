import { useTheme } from "@mui/material/styles";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { DoubleExtensions } from "@/extensions/double_extensions";
import type { AppPalette } from "@/ui/common/palette";
import { assetUrl } from "@/ui/components/asset_url";
import { IconPaths, PlainIcon } from "@/ui/components/plain_icon";
import type { CardBadge } from "./card_badges";
import { OwnerRules } from "./owner_rules";
import "./card_parts.css";

// The parts are drawn on every card of a list, so they are plain elements with the classes of
// `card_parts.css` (which read the theme's tokens): no styling engine resolves, hashes and inserts a class
// per part and render, and no inline style is set but a badge's colours and the pill's size.

/** The blue-to-violet gradient of the price pill and the owner's ring. */
export const cardGradient = (app: AppPalette): readonly [string, string] => [app.action, app.gradientEnd];

/** One badge over a card's picture. */
export function BadgeChip({ badge }: { badge: CardBadge }) {
  const { app } = useTheme().palette;
  return (
    <span
      className="card-badge"
      style={{ color: badge.darkText ? app.inkStrong : app.onDark, backgroundColor: badge.colour }}
    >
      {badge.text}
    </span>
  );
}

const starStyle = { fontSize: 16, color: "var(--app-star)" } as const;
const greyStarStyle = { fontSize: 16, color: "var(--app-mist)" } as const;

/** The ad's rate with two decimals and a star. */
export function RatingText({ rate, grey = false }: { rate: number; grey?: boolean }) {
  return (
    <span data-testid="card.rating" className="card-rating">
      <span className="card-rating-value">{rate.toFixed(2)}</span>
      <PlainIcon path={IconPaths.star} style={grey ? greyStarStyle : starStyle} />
    </span>
  );
}

/** The place mark, the district and the province. */
export function LocationText({
  product,
}: {
  product: Pick<ProductResponse, "districtName" | "provinceName">;
}) {
  return (
    <div className="card-location">
      <img src={assetUrl("assets/images/card/place.png")} alt="" className="card-mark" />
      <p className="card-location-name">{`${product.districtName}, ${product.provinceName}`}</p>
    </div>
  );
}

/** The owner name on one line, then the verified mark for an institution ad. */
export function OwnerName({ product }: { product: ProductResponse }) {
  return (
    <div className="card-owner">
      <p data-testid="card.owner" className="card-owner-name">
        {OwnerRules.name(product)}
      </p>
      {OwnerRules.isVerified(product) && (
        <img
          data-testid="card.verified"
          src={assetUrl("assets/images/card/verified.png")}
          alt=""
          className="card-verified"
        />
      )}
    </div>
  );
}

/** The hourly price as currency on the gradient. */
export function PricePill({ price, width, height }: { price: number; width: number; height: number }) {
  return (
    <div className="card-pill" style={{ width, height, borderRadius: height / 2 }}>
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
