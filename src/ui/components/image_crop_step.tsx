/*
 * Lets the user pick a part of a picture and hands it back as a new image. The pure functions do
 * the geometry: fit a frame into the area, scale the image to cover it, limit its offset, and map
 * the frame back to image pixels. ImageCropStep keeps the raw offset and zoom as state and derives
 * the rest on each render. CropStepCropper reads a local file, CropSteps opens the dialog,
 * cropStepBuilder draws the step in it, and the answer travels back the same way.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import Slider from "@mui/material/Slider";
import { ThemeProvider } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type PointerEvent, useEffect, useMemo, useRef, useState } from "react";
import { DialogType } from "@/app/sheet_types";
import { type DialogBuilder, DialogService } from "@/framework/dialog_service";
import { locator } from "@/framework/locator";
import { type CropOptions, encodeCrop, type ImageCropper } from "@/platform/image_cropper";
import { localFiles } from "@/platform/local_files";
import { AppTheme } from "@/ui/common/app_theme";

export interface Size {
  readonly width: number;
  readonly height: number;
}
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The largest frame of the given ratio inside the area, with 16 of margin around it. */
export function cropFrame(area: Size, aspectRatio: number): Size {
  // An area smaller than the margins still gives a frame of at least 1 before the ratio is
  // applied, never zero or negative.
  const width = Math.max(1, area.width - 32);
  const height = Math.max(1, area.height - 32);
  // For an area of 360 by 480 and ratio 1, 328 by 448 is left; that is narrower than the ratio, so
  // the width decides and the frame is 328 by 328.
  return width / height > aspectRatio
    ? { width: height * aspectRatio, height }
    : { width, height: width / aspectRatio };
}

/** The scale at which the image just covers the frame. */
export function coverScale(image: Size, frame: Size): number {
  // The larger factor wins, so no side falls short: a 1000 by 500 image on a 328 square needs
  // 0.328 and 0.656, and 0.656 is taken.
  return Math.max(frame.width / image.width, frame.height / image.height);
}

/** Keeps the image's offset (its top-left corner relative to the frame's) so that it covers the frame. */
export function clampOffset(offset: Point, image: Size, scale: number, frame: Size): Point {
  // Above 0 a gap would open at the left or top, below `min` at the right or bottom. The outer
  // Math.min wins if rounding puts `min` slightly above 0.
  const clamp = (value: number, min: number) => Math.min(0, Math.max(min, value));
  return {
    x: clamp(offset.x, frame.width - image.width * scale),
    y: clamp(offset.y, frame.height - image.height * scale),
  };
}

/** The part of the image under the frame, in the image's own pixels. */
export function sourceRect(offset: Point, scale: number, frame: Size): Point & Size {
  // With offset -164, 0, scale 0.656 and a 328 square frame, this gives x 250, y 0 and 500 by 500:
  // the middle of a 1000 by 500 image.
  return {
    x: -offset.x / scale,
    y: -offset.y / scale,
    width: frame.width / scale,
    height: frame.height / scale,
  };
}

/** The crop step: the picture under a frame of the locked ratio (no grid); drag to move, slide to zoom. */
export function ImageCropStep({
  source,
  options,
  onDone,
}: {
  source: Blob;
  options: CropOptions;
  onDone: (result: Blob | undefined) => void;
}) {
  const url = useMemo(() => URL.createObjectURL(source), [source]);
  // An object URL keeps its blob alive until it is revoked, so it is released when the source
  // changes or the step closes.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const areaRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const [area, setArea] = useState<Size>({ width: 360, height: 480 });
  // Unknown until the image has loaded; until then Done is disabled and zooming does nothing.
  const [natural, setNatural] = useState<Size | undefined>();
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  const drag = useRef<{ pointer: Point; offset: Point } | undefined>(undefined);

  useEffect(() => {
    const element = areaRef.current;
    if (!element) return;
    // A size of 0, as in an environment without layout, falls back to the initial 360 by 480.
    const measure = () => setArea({ width: element.clientWidth || 360, height: element.clientHeight || 480 });
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const frame = cropFrame(area, options.aspectRatio);
  const scale = natural ? coverScale(natural, frame) * zoom : 1;
  // Clamping at render rather than in the state also keeps the frame covered when the area, and
  // with it the frame, changes size.
  const shown = natural ? clampOffset(offset, natural, scale, frame) : offset;

  const centre = (size: Size) => {
    const s = coverScale(size, frame);
    setOffset({ x: (frame.width - size.width * s) / 2, y: (frame.height - size.height * s) / 2 });
  };

  const onPointerDown = (event: PointerEvent) => {
    // Capture keeps the moves coming to the frame when the pointer leaves it during a drag; the
    // optional call allows for environments without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // The drag starts from the clamped offset on screen, so an overshoot of the previous drag does
    // not have to be undone first.
    drag.current = { pointer: { x: event.clientX, y: event.clientY }, offset: shown };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    setOffset({
      x: start.offset.x + event.clientX - start.pointer.x,
      y: start.offset.y + event.clientY - start.pointer.y,
    });
  };
  const onZoom = (next: number) => {
    if (!natural) return;
    // Zoom about the frame's centre.
    const nextScale = coverScale(natural, frame) * next;
    const cx = frame.width / 2;
    const cy = frame.height / 2;
    // The image point under the frame's centre is found at the old scale and put back there at the
    // new one. From offset -164, 0 at 0.656, zoom 2 gives scale 1.312 and offset -492, -164;
    // clamping then corrects points near an edge.
    setOffset(
      clampOffset(
        { x: cx - ((cx - shown.x) / scale) * nextScale, y: cy - ((cy - shown.y) / scale) * nextScale },
        natural,
        nextScale,
        frame,
      ),
    );
    setZoom(next);
  };
  const done = async () => {
    const image = imageRef.current;
    if (!image || !natural) return;
    // The dialog stays open while the image is encoded, as onDone is called after that.
    onDone(await encodeCrop(image, sourceRect(shown, scale, frame), options));
  };

  return (
    <Dialog fullScreen open onClose={() => onDone(undefined)} aria-labelledby="image-crop-title">
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 1,
          height: 56,
          bgcolor: "app.backdrop",
          color: "app.onDark",
        }}
      >
        <Button
          onClick={() => onDone(undefined)}
          sx={{ color: "app.onDark", bgcolor: "transparent", border: "none", px: 1 }}
        >
          {options.cancelTitle}
        </Button>
        <Typography
          id="image-crop-title"
          component="h2"
          sx={{ flex: 1, textAlign: "center", fontWeight: 600 }}
        >
          {options.title}
        </Typography>
        <Button
          onClick={() => void done()}
          disabled={!natural}
          sx={{ color: "app.onDark", bgcolor: "transparent", border: "none", px: 1 }}
        >
          {options.doneTitle}
        </Button>
      </Box>
      <Box
        ref={areaRef}
        sx={{
          flex: 1,
          bgcolor: "app.backdrop",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        <Box
          data-testid="image-crop.frame"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={() => {
            drag.current = undefined;
          }}
          sx={{
            position: "relative",
            width: frame.width,
            height: frame.height,
            overflow: "hidden",
            outline: "2px solid",
            outlineColor: "app.onDark",
            touchAction: "none",
            cursor: "grab",
          }}
        >
          <img
            ref={imageRef}
            src={url}
            alt=""
            draggable={false}
            onLoad={(event) => {
              const size = {
                width: event.currentTarget.naturalWidth,
                height: event.currentTarget.naturalHeight,
              };
              setNatural(size);
              // The size is passed along because `natural` still has its old value until the next
              // render.
              centre(size);
            }}
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              transformOrigin: "0 0",
              transform: `translate(${shown.x}px, ${shown.y}px) scale(${scale})`,
              maxWidth: "none",
              userSelect: "none",
            }}
          />
        </Box>
      </Box>
      <Box sx={{ bgcolor: "app.backdrop", px: 4, py: 2 }}>
        <Slider
          aria-label={options.title}
          min={1}
          max={4}
          step={0.01}
          value={zoom}
          onChange={(_, value) => onZoom(value as number)}
          sx={{ color: "app.onDark" }}
        />
      </Box>
    </Dialog>
  );
}

/** Opens the crop step as a dialog and answers the cropped image, or nothing when it was cancelled. */
export class CropSteps {
  constructor(private readonly dialogs: DialogService = locator.get(DialogService)) {}

  open = async (source: Blob, options: CropOptions): Promise<Blob | undefined> => {
    const response = await this.dialogs.showCustomDialog<Blob, CropStepRequest>({
      variant: DialogType.imageCrop,
      data: { source, options },
    });
    // A cancelled step completes without a response, which becomes undefined here.
    return response?.data;
  };
}

interface CropStepRequest {
  readonly source: Blob;
  readonly options: CropOptions;
}

/** The dialog builder of the crop step, in the light theme whatever the app's mode. */
export const cropStepBuilder: DialogBuilder = (request, complete) => {
  // The dialog's data arrives without this type, so the cast relies on CropSteps.open sending
  // exactly this shape.
  const { source, options } = request.data as CropStepRequest;
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ImageCropStep
        source={source}
        options={options}
        onDone={(cropped) => complete(cropped === undefined ? undefined : { confirmed: true, data: cropped })}
      />
    </ThemeProvider>
  );
};

/** Crops a local image in the crop step and keeps the result as a local file. */
export class CropStepCropper implements ImageCropper {
  constructor(private readonly steps: CropSteps = new CropSteps()) {}

  async crop(path: string, options: CropOptions): Promise<string | undefined> {
    const source = await localFiles().file(path).read();
    const cropped = await this.steps.open(source, options);
    // A cancelled crop stores nothing; otherwise the caller gets what the file store answers for
    // the new file.
    return cropped === undefined ? undefined : localFiles().put(cropped, "cropped.png");
  }
}
