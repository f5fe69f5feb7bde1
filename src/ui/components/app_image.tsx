import { useTheme } from "@mui/material/styles";
import { lazy, Suspense, useState } from "react";
import { useTranslation } from "@/framework/use_translation";
import { AppSpinner } from "./app_spinner";
import { imageSource, useNearViewport, useResolvedImage } from "./image_source";
import { IconPaths, PlainIcon } from "./plain_icon";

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
// inline styles: no style object is resolved and inserted per picture and size.

/** The grey cover of a picture still loading or missing, holding its centred content. */
const coverStyle = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** The empty view: grey, with the broken-image outline icon centred. */
function EmptyView({ width, height }: { width?: number; height?: number }) {
  const { app } = useTheme().palette;
  const iconSize = Math.max(
    0,
    Math.min(width ?? Number.POSITIVE_INFINITY, height ?? Number.POSITIVE_INFINITY) - 4,
  );
  return (
    <div data-testid="app-image.empty" style={{ ...coverStyle, backgroundColor: app.placeholder }}>
      <PlainIcon
        path={IconPaths.brokenImageOutlined}
        style={{ color: app.placeholderIcon, fontSize: Number.isFinite(iconSize) ? iconSize : 48 }}
      />
    </div>
  );
}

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
  const { app } = useTheme().palette;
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
        <div
          data-testid="app-image.loading"
          style={{ ...coverStyle, backgroundColor: app.placeholder, overflow: "hidden" }}
        >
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
        style={{
          position: "relative",
          width: boxSize(width) ?? "100%",
          height: boxSize(height),
          overflow: "hidden",
          flexShrink: 0,
          borderRadius: radius === undefined ? undefined : `${radius}px`,
          cursor: canZoom ? "zoom-in" : undefined,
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
            style={{
              display: "block",
              width: "100%",
              height: "100%",
              objectFit: fit,
              objectPosition: network ? "center" : "top center",
              visibility: image.loaded || !network ? "visible" : "hidden",
            }}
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
