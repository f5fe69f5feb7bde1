import { lazy, Suspense, useState } from "react";
import { useTranslation } from "@/framework/use_translation";
import { AppSpinner } from "./app_spinner";
import { imageSource, useNearViewport, useResolvedImage } from "./image_source";
import { IconPaths, PlainIcon } from "./plain_icon";
import "./app_image.css";

const ImageZoomSheet = lazy(() =>
  import("./image_zoom_sheet").then((module) => ({ default: module.ImageZoomSheet })),
);

export interface AppImageProps {
  /** A network address ("http…"), an asset path (naming "assets/") or a local file path. */
  url: string;
  /** The box's width; absent takes the available width. */
  width?: number;
  height?: number;
  /** Clips the picture to a rounded rectangle of this corner radius. */
  radius?: number;
  /** Network images: absent shows no loading or error view; true a spinner then the empty view; false the empty view. */
  showLoading?: boolean;
  /** A tap opens the zoom sheet (not for assets). */
  zoomable?: boolean;
  /** Network images: load the server's thumbnail variant. */
  thumbnail?: boolean;
  /** How the picture fills its box: cropped to cover it (the default), or scaled to fit inside it. */
  fit?: "cover" | "contain";
  alt?: string;
}

// Pictures are drawn many times on a screen (every card has two), so their boxes are plain elements with
// the classes of `app_image.css`: only the sizes are set on the elements.

/** The empty view: grey, with the broken-image outline icon centred. */
function EmptyView({ width, height }: { width?: number; height?: number }) {
  const iconSize = Math.max(
    0,
    Math.min(width ?? Number.POSITIVE_INFINITY, height ?? Number.POSITIVE_INFINITY) - 4,
  );
  return (
    <div data-testid="app-image.empty" className="app-image-cover app-image-empty">
      <PlainIcon
        path={IconPaths.brokenImageOutlined}
        style={{ color: "var(--app-placeholder-icon)", fontSize: Number.isFinite(iconSize) ? iconSize : 48 }}
      />
    </div>
  );
}

/** The picture's classes: how it fills its box, where it is aligned, and hidden until a network one loaded. */
const pictureClass = (fit: "cover" | "contain", network: boolean, shown: boolean) =>
  `app-image-picture${fit === "contain" ? " app-image-contain" : ""}${network ? "" : " app-image-top"}${shown ? "" : " app-image-hidden"}`;

/** A box size as the toolkit's `sx` reads it: a fraction up to 1 is a share of the parent, else pixels. */
const boxSize = (value: number | undefined) =>
  value !== undefined && value > 0 && value <= 1 ? `${value * 100}%` : value;

/** One picture in a box of fixed size, filling it (cover), from the network (through the disk cache), an asset or a local file. */
export function AppImage({
  url,
  width,
  height,
  radius,
  showLoading,
  zoomable = false,
  fit = "cover",
  thumbnail = false,
  alt = "",
}: AppImageProps) {
  const { t } = useTranslation();
  const source = imageSource(url, thumbnail);
  const [ref, near] = useNearViewport<HTMLDivElement>();
  const image = useResolvedImage(source, near);
  const [zooming, setZooming] = useState(false);
  const network = source.kind === "network";
  const canZoom = zoomable && source.kind !== "asset";

  let overlay = null;
  if (network && showLoading !== undefined) {
    if (image.failed) overlay = <EmptyView width={width} height={height} />;
    else if (!image.loaded)
      overlay = showLoading ? (
        <div data-testid="app-image.loading" className="app-image-cover app-image-loading">
          <AppSpinner size={250} />
        </div>
      ) : (
        <EmptyView width={width} height={height} />
      );
  } else if (!network && image.failed) overlay = <EmptyView width={width} height={height} />;

  const zoomProps = canZoom
    ? {
        role: "button",
        tabIndex: 0,
        "aria-label": alt || t("widget.zoomImage"),
        onClick: () => setZooming(true),
        onKeyDown: (event: { key: string }) => {
          if (event.key === "Enter" || event.key === " ") setZooming(true);
        },
      }
    : {};

  return (
    <>
      <div
        ref={ref}
        data-testid="app-image"
        {...zoomProps}
        className={canZoom ? "app-image app-image-zoomable" : "app-image"}
        style={{
          width: boxSize(width) ?? "100%",
          height: boxSize(height),
          borderRadius: radius === undefined ? undefined : `${radius}px`,
        }}
      >
        {image.src !== undefined && !image.failed ? (
          <img
            src={image.src}
            alt={alt}
            loading="lazy"
            decoding="async"
            onLoad={image.onLoad}
            onError={image.onError}
            className={pictureClass(fit, network, image.loaded || !network)}
          />
        ) : null}
        {overlay}
      </div>
      {zooming ? (
        <Suspense fallback={null}>
          <ImageZoomSheet source={imageSource(url, false)} onClose={() => setZooming(false)} />
        </Suspense>
      ) : null}
    </>
  );
}
