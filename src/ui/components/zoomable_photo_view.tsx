/*
 * Displays a photo at its natural size and fits, zooms and moves it purely through a CSS
 * transform. The scale limits come from the photo's natural size and the measured box, so zooming
 * does nothing until the image has loaded. Pointer handlers keep the pressed pointers in a ref:
 * one pointer pans, two pinch.
 */
import Box from "@mui/material/Box";
import { type PointerEvent, useEffect, useRef, useState, type WheelEvent } from "react";
import type { Size } from "./image_crop_step";

/** Scale bounds of the photo view: from 0.8 times the contained fit to 2 times the covering fit. */
export function photoScaleBounds(image: Size, box: Size): { min: number; max: number; initial: number } {
  // For an image of 1000 by 500 in a box of 400 by 800 the ratios are 0.4 and 1.6, so contain is
  // 0.4 and cover 1.6. The result is min 0.32, max 3.2 and initial 0.4.
  const contain = Math.min(box.width / image.width, box.height / image.height);
  const cover = Math.max(box.width / image.width, box.height / image.height);
  return { min: 0.8 * contain, max: 2 * cover, initial: contain };
}

/** A photo that fills its box contained, zoomed with two fingers or the wheel and moved by dragging. */
export function ZoomablePhotoView({ src, alt = "" }: { src: string; alt?: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Size>({ width: 360, height: 640 });
  const [natural, setNatural] = useState<Size | undefined>();
  // Undefined until the first zoom; until then the shown scale follows the contained fit, also
  // when the box is resized.
  const [scale, setScale] = useState<number | undefined>();
  const [pan, setPan] = useState({ x: 0, y: 0 });
  // Refs, because tracking a finger needs no render by itself; only the scale and pan derived from
  // it do.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  useEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    // A client size of 0, as in an element without layout, falls back to 360 by 640 and so avoids
    // a scale of 0.
    const measure = () => setBox({ width: element.clientWidth || 360, height: element.clientHeight || 640 });
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const bounds = natural ? photoScaleBounds(natural, box) : undefined;
  const current = scale ?? bounds?.initial ?? 1;
  const zoomTo = (next: number) => {
    if (!bounds) return;
    setScale(Math.min(bounds.max, Math.max(bounds.min, next)));
  };
  // Returns 0 with fewer than two pointers, which `onPointerMove` checks before dividing.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: PointerEvent) => {
    // Capture keeps move and up events coming when the pointer leaves the box; the optional call
    // covers environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The second finger fixes the baseline that the whole pinch is measured against.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: current };
  };
  const onPointerMove = (event: PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2) {
      // Computed from the baseline, not from the last move, so clamping and rounding do not add
      // up: fingers going from 100 to 150 pixels apart at a starting scale of 0.4 give 0.6.
      if (pinch.current.distance > 0) zoomTo((pinch.current.scale * distance()) / pinch.current.distance);
    } else if (pointers.current.size === 1) {
      setPan((p) => ({ x: p.x + event.clientX - previous.x, y: p.y + event.clientY - previous.y }));
    }
  };
  // The remaining finger's last position is still stored, so it goes on panning without a jump.
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  // Dividing by the same 1.1 makes opposite wheel steps cancel out, as long as no bound was
  // reached.
  const onWheel = (event: WheelEvent) => zoomTo(current * (event.deltaY < 0 ? 1.1 : 1 / 1.1));

  // The pan stands before the scale in the transform, so it counts in screen pixels and the photo
  // keeps pace with the finger at any zoom.
  return (
    <Box
      ref={boxRef}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", touchAction: "none" }}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        onLoad={(event) =>
          setNatural({
            width: event.currentTarget.naturalWidth || 1,
            height: event.currentTarget.naturalHeight || 1,
          })
        }
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: natural?.width,
          height: natural?.height,
          maxWidth: "none",
          transform: `translate(-50%, -50%) translate(${pan.x}px, ${pan.y}px) scale(${current})`,
          visibility: natural ? "visible" : "hidden",
        }}
      />
    </Box>
  );
}
