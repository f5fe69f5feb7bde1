/*
 * Turns a banner's data into one of its layouts, each picture being a button that reports its tap
 * to the view model. `Banner` handles the missing banner, `BannerBody` creates the view model and
 * picks the layout, and the header and picture components draw the parts. The pictures are built
 * once and placed either in a bare column or in a card under a header.
 */
import { BannerType } from "@/apis/enums/banner_type";
import type { BannerImageResponse } from "@/apis/models/banner/banner_image_response";
import type { BannerResponse } from "@/apis/models/banner/banner_response";
import { useViewModel } from "@/framework/use_view_model";
import { AppImage } from "@/ui/components/app_image";
import { plainButtonClass } from "@/ui/components/plain_button";
import { BannerViewModel } from "./banner_view_model";
import "./banner.css";

/**
 * Text of spaces alone counts as blank too, so it leaves no empty avatar box or paragraph behind.
 */
const isBlank = (text: string | null | undefined) =>
  text === null || text === undefined || text.trim() === "";

/** One promotional banner in the layout its type names; nothing at all without a banner. */
export function Banner({ banner }: { banner: BannerResponse | undefined }) {
  // This exit sits in a component without hooks, so that `BannerBody` can call its hook on every
  // render.
  if (banner === undefined) return null;
  return <BannerBody banner={banner} />;
}

/** The images' box of each layout that has a header: a row, a scrolling column or a column. */
const layoutClass: Partial<Record<BannerType, string>> = {
  [BannerType.horizontalSlider]: "banner-images banner-images-row",
  [BannerType.verticalSlider]: "banner-images banner-images-column banner-images-scroll",
};

// Banners stand in the listing's first screen: plain elements with the classes of `banner.css`, no
// styling engine.
function BannerBody({ banner }: { banner: BannerResponse }) {
  const model = useViewModel(() => new BannerViewModel(banner));
  // The image id serves as the key and must be unique within a banner.
  const images = banner.images.map((image) => (
    <BannerImage key={image.id} banner={banner} image={image} onTap={model.show} />
  ));
  if (banner.bannerType === BannerType.image) {
    return (
      <div data-testid="banner" data-banner-type="image" className="banner-plain">
        <div className="banner-images-column">{images}</div>
      </div>
    );
  }
  // A type without an entry in `layoutClass`, such as `imageWithHeader`, falls back to the plain
  // column. The test attribute carries the enum member's name, read by reverse lookup.
  return (
    <div data-testid="banner" data-banner-type={BannerType[banner.bannerType]} className="banner-card">
      <BannerHeader banner={banner} />
      <div className={layoutClass[banner.bannerType] ?? "banner-images banner-images-column"}>{images}</div>
    </div>
  );
}

/**
 * A blank avatar address removes the whole avatar box, and a blank description its paragraph. The
 * radius of 18 is half of 36, which makes the avatar round.
 */
function BannerHeader({ banner }: { banner: BannerResponse }) {
  return (
    <div className="banner-header">
      {isBlank(banner.avatarUrl) ? null : (
        <div className="banner-avatar">
          <AppImage url={banner.avatarUrl ?? ""} width={36} height={36} radius={18} />
        </div>
      )}
      <div className="banner-texts">
        <h6 className="banner-title">{banner.title}</h6>
        {isBlank(banner.description) ? null : <p className="banner-description">{banner.description}</p>}
      </div>
      <span className="banner-label">Ad</span>
    </div>
  );
}

/**
 * A native button gives the picture focus and Enter without extra handlers. Its label is the
 * banner's title, so the pictures of one banner share the same name.
 */
function BannerImage({
  banner,
  image,
  onTap,
}: {
  banner: BannerResponse;
  image: BannerImageResponse;
  onTap: (image: BannerImageResponse) => Promise<void>;
}) {
  // Turns null into undefined, the form an omitted size has; a size of 0 would pass through
  // unchanged.
  const width = banner.width ?? undefined;
  const height = banner.height ?? undefined;
  return (
    <button
      type="button"
      className={`${plainButtonClass} banner-picture`}
      onClick={() => void onTap(image)}
      aria-label={banner.title}
    >
      <AppImage url={image.imageUrl} width={width} height={height} fit="contain" />
    </button>
  );
}
