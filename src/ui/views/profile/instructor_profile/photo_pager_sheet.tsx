/*
 * Draws a full-height drawer holding a strip of photos as wide as the sheet each, and shifts that
 * strip sideways by the current index. Arrow keys, buttons and swipes all go through one clamped
 * setter, so paging stops at both ends instead of wrapping. Only the current photo and its direct
 * neighbours mount an image; the other slides stay as empty boxes that keep their width, so the
 * shift still lands on the right photo.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import { type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import { useTranslation } from "@/framework/use_translation";
import { imageSource, useResolvedImage } from "@/ui/components/image_source";
import { ZoomablePhotoView } from "@/ui/components/zoomable_photo_view";

function Page({ url, active }: { url: string; active: boolean }) {
  const image = useResolvedImage(imageSource(url), active);
  // Until a source is resolved the slide stays blank, because the zoom view is not mounted without
  // one.
  return image.src !== undefined ? <ZoomablePhotoView src={image.src} /> : null;
}

const roundButton = { color: "app.onDark", bgcolor: "rgba(0,0,0,0.4)", position: "absolute" } as const;

/**
 * The full-height photo viewer of a gallery: one zoomable page per photo, opened at `start`, paged by a
 * horizontal swipe, the arrow buttons or the arrow keys.
 */
export function PhotoPagerSheet({
  photos,
  start,
  onClose,
}: {
  /**
   * The ids serve as React keys for the slides, so they must be unique within the gallery.
   */
  photos: ReadonlyArray<{ id: string; imageUrl: string }>;
  start: number;
  /**
   * The drawer is drawn permanently open, so this callback must make the parent unmount the sheet.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The start is read on mount only and clamped: with 5 photos, 9 opens index 4 and -2 opens index
  // 0.
  const [index, setIndex] = useState(Math.min(Math.max(0, start), photos.length - 1));
  // A ref, since tracking a gesture must not redraw the page.
  const swipe = useRef<{ x: number; y: number; pointers: number } | undefined>(undefined);
  const go = (next: number) => setIndex(Math.min(Math.max(0, next), photos.length - 1));
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowLeft") go(index - 1);
    if (event.key === "ArrowRight") go(index + 1);
  };
  // A one-finger horizontal swipe turns the page; pinches and vertical moves stay the photo's.
  const onPointerDown = (event: PointerEvent) => {
    // The first finger fixes the origin; further fingers only raise the count, which marks the
    // gesture as a pinch.
    if (swipe.current === undefined) swipe.current = { x: event.clientX, y: event.clientY, pointers: 1 };
    else swipe.current.pointers += 1;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    // Cleared before any test, so when a pinch ends the first lifted finger drops the gesture and
    // the second finds nothing to act on.
    swipe.current = undefined;
    if (start === undefined || start.pointers > 1) return;
    const dx = event.clientX - start.x;
    // A move of -100 across and 30 down passes (100 > 80 and 100 > 60) and shows the next photo;
    // with 60 down it fails, as 100 is not above 120.
    if (Math.abs(dx) > 80 && Math.abs(dx) > 2 * Math.abs(event.clientY - start.y))
      go(index + (dx < 0 ? 1 : -1));
  };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{ paper: { sx: { height: "100%", bgcolor: "transparent", maxWidth: 600, mx: "auto" } } }}
    >
      <Box
        role="region"
        aria-roledescription="carousel"
        aria-label={t("instructor.profile.gallery")}
        onKeyDown={onKeyDown}
        onPointerDownCapture={onPointerDown}
        onPointerUpCapture={onPointerUp}
        onPointerCancelCapture={() => {
          // No pointer-up follows a cancel, so a leftover origin would make the next touch count
          // as a second finger.
          swipe.current = undefined;
        }}
        sx={{ position: "relative", height: "100%", overflow: "hidden" }}
        data-testid="photo-pager"
      >
        <Box
          sx={{
            display: "flex",
            height: "100%",
            transform: `translateX(-${index * 100}%)`,
            transition: "transform 250ms ease-out",
          }}
        >
          {photos.map((photo, position) => (
            <Box
              key={photo.id}
              role="group"
              aria-roledescription="slide"
              aria-label={t("instructor.profile.photoOf", { index: position + 1, count: photos.length })}
              aria-hidden={position !== index}
              sx={{ flex: "0 0 100%", height: "100%" }}
            >
              {Math.abs(position - index) <= 1 ? <Page url={photo.imageUrl} active /> : null}
            </Box>
          ))}
        </Box>
        <IconButton
          aria-label={t("widget.close")}
          onClick={onClose}
          sx={{ ...roundButton, top: 8, right: 8 }}
        >
          <Close />
        </IconButton>
        {index > 0 ? (
          <IconButton
            aria-label={t("instructor.profile.previousPhoto")}
            onClick={() => go(index - 1)}
            sx={{ ...roundButton, left: 8, top: "50%" }}
          >
            <ChevronLeft />
          </IconButton>
        ) : null}
        {index < photos.length - 1 ? (
          <IconButton
            aria-label={t("instructor.profile.nextPhoto")}
            onClick={() => go(index + 1)}
            sx={{ ...roundButton, right: 8, top: "50%" }}
          >
            <ChevronRight />
          </IconButton>
        ) : null}
      </Box>
    </Drawer>
  );
}
