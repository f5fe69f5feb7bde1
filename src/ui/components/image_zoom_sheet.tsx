/*
 * Shows a single picture at full height in a drawer where it can be zoomed. The drawer has no
 * closed state of its own: it is open for as long as it is mounted, so the parent has to unmount
 * it when `onClose` runs, whether from the drawer's own dismissal or from the close button.
 */
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import { useTranslation } from "@/framework/use_translation";
import { type ImageSource, useResolvedImage } from "./image_source";
import { ZoomablePhotoView } from "./zoomable_photo_view";

/** The zoom sheet: a bottom sheet filling the available height with a zoomable view of the full picture. */
export function ImageZoomSheet({ source, onClose }: { source: ImageSource; onClose: () => void }) {
  const { t } = useTranslation();
  // Passing `true` skips the wait for the viewport, as the sheet is in view once mounted. While
  // `src` is undefined, during loading or when the source cannot be resolved, only the close
  // button is drawn.
  const image = useResolvedImage(source, true);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{ paper: { sx: { height: "100%", bgcolor: "app.backdrop", maxWidth: 600, mx: "auto" } } }}
    >
      <Box sx={{ position: "relative", height: "100%" }} data-testid="image-zoom.sheet">
        {image.src !== undefined ? <ZoomablePhotoView src={image.src} /> : null}
        <IconButton
          aria-label={t("widget.close")}
          onClick={onClose}
          sx={{ position: "absolute", top: 8, right: 8, color: "app.onDark", bgcolor: "rgba(0,0,0,0.4)" }}
        >
          <Close />
        </IconButton>
      </Box>
    </Drawer>
  );
}
