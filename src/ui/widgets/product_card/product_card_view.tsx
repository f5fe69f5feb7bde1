import Edit from "@mui/icons-material/Edit";
import { type MouseEvent, memo, useEffect, useRef, useSyncExternalStore } from "react";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { Notifier } from "@/framework/notifier";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { whenIdle } from "@/platform/app_shell";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppImage } from "@/ui/components/app_image";
import { assetUrl } from "@/ui/components/asset_url";
import { PlainPageLink } from "@/ui/components/page_link";
import { topLeftBadges, trialBadge } from "@/ui/widgets/card_badges";
import { BadgeChip, LocationText, OwnerName, PricePill, RatingText } from "@/ui/widgets/card_parts";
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
const editMarkStyle = { ...cornerMark, ...cornerPlace } as const;

/**
 * The price pill's top above the picture's lower edge and its height (the owner's name starts below the
 * pill: `product_card.css`).
 */
const pillOverlap = 16;
const pillHeight = 28;

// The card's fixed parts are plain elements with the classes of `product_card.css`: a list of cards builds
// no style objects and no styling engine resolves, hashes and inserts a class per card; only the sizes that
// follow the card's width are set on the elements themselves.

/** The height of what stands under the picture: owner, place and rating, name, two lines of text. */
const detailsHeight = 147;
/**
 * The size a card not yet drawn counts as: its width and its height (never more, or a row of cards would
 * stretch to it); once drawn, the size it last had.
 */
const intrinsicSize = (width: number, pictureHeight: number) =>
  `auto ${width}px auto ${pictureHeight + detailsHeight}px`;
const editIconSx = { fontSize: 20, color: "app.inkStrong" } as const;

const heartPictures = {
  set: "assets/images/card/favorite_added.png",
  unset: "assets/images/card/favorite.png",
} as const;

/**
 * Once the page has been idle after the first heart was shown, every heart draws both its pictures, one
 * over the other, each a layer of its own (`product_card.css`), and a flip only swaps their opacities: the
 * browser changes the two layers it already has, with no paint of the page and no new layers. Swapping the
 * picture's address repainted the whole screen and rebuilt its layers in the tap's frame. Before that idle
 * moment a heart draws its one picture (the first screen makes no second picture per card); a flip then
 * draws the other picture instead. An opacity of exactly 1 would make the browser rebuild the layers on a
 * change: the shown picture is 0.999 opaque, which looks the same.
 */
class HeartLayers extends Notifier {
  private stacked = false;
  private asked = false;

  readonly isStacked = (): boolean => this.stacked;

  /** Asked by every heart shown; the first ask waits for the page's idle moment, the others do nothing. */
  readonly stackWhenIdle = (): void => {
    if (this.asked) return;
    this.asked = true;
    whenIdle(() => {
      this.stacked = true;
      this.notify();
    }, 5000);
  };
}
const heartLayers = new HeartLayers();
const shownPicture = { opacity: 0.999 } as const;
const hiddenPicture = { opacity: 0 } as const;

/** The heart: it follows the ad's favourite flag on its own, so a tap draws it again and nothing else. */
const FavoriteHeart = memo(function FavoriteHeart({ model }: { model: ProductCardViewModel }) {
  const { t } = useTranslation();
  const isFavorite = useSyncExternalStore(model.subscribeFavorite, model.readFavorite);
  const stacked = useSyncExternalStore(heartLayers.subscribe, heartLayers.isStacked);
  useEffect(heartLayers.stackWhenIdle, []);
  const onFavorite = (event: MouseEvent) => {
    event.stopPropagation();
    void model.toggleFavorite();
  };
  const picture = (set: boolean) =>
    (stacked || set === isFavorite) && (
      <img
        src={assetUrl(set ? heartPictures.set : heartPictures.unset)}
        alt=""
        className="product-card-heart-picture"
        style={stacked ? (set === isFavorite ? shownPicture : hiddenPicture) : undefined}
      />
    );
  return (
    <button
      aria-label={t(isFavorite ? "productCard.unfavorite" : "productCard.favorite")}
      onClick={onFavorite}
      type="button"
      className="product-card-heart"
      // A tap leaves the focus where it was: moving it would cost the tap a focus change and a style pass
      // before the click. Held back at the pointer's press, which also spares the tap the mouse move, press
      // and release the browser would send before the click (each a hit test and a dispatch through the
      // page's listeners). The keyboard still reaches the heart with Tab.
      onPointerDown={(event) => event.preventDefault()}
      onKeyDown={(event) => event.stopPropagation()}
    >
      <div className={stacked ? "product-card-heart-mark stacked" : "product-card-heart-mark"}>
        {picture(false)}
        {picture(true)}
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
    <PlainPageLink
      data-testid="product-card"
      onOpen={open}
      className="product-card"
      style={{ width, containIntrinsicSize: intrinsicSize(width, pictureHeight) }}
    >
      <div className="product-card-picture" style={{ width, height: pictureHeight }}>
        <AppImage url={ad.imageUrl} width={width} height={pictureHeight} thumbnail showLoading={false} />
        <div className="product-card-badges">
          {badges.map((badge) => (
            <BadgeChip key={badge.text} badge={badge} />
          ))}
        </div>
        {trial !== undefined && (
          <div className="product-card-trial">
            <BadgeChip badge={trial} />
          </div>
        )}
        {isEdit ? (
          <div style={editMarkStyle} data-testid="product-card.edit" aria-hidden>
            <Edit sx={editIconSx} />
          </div>
        ) : (
          <FavoriteHeart model={model} />
        )}
        <div className="product-card-avatar" style={{ top: pictureHeight - 26 }}>
          <AppAvatar imageUrl={OwnerRules.picture(ad)} size={48} />
        </div>
        <div className="product-card-pill" style={{ top: pictureHeight - pillOverlap }}>
          <PricePill price={ad.hourPrice} width={94} height={pillHeight} />
        </div>
      </div>
      <div className="product-card-details">
        <div className="product-card-owner">
          <OwnerName product={ad} />
        </div>
        <div className="product-card-place">
          <LocationText product={ad} />
          {ad.averageRate > 0 && <RatingText rate={ad.averageRate} />}
        </div>
        <p className="product-card-name">{ad.name}</p>
        <p className="product-card-description">{ad.description}</p>
      </div>
    </PlainPageLink>
  );
});
