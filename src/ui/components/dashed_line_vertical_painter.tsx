import Box from "@mui/material/Box";

/** The dashes on a canvas of height h: 5 long with gaps of 3, from y = 0 while y < h (the last may run past h). */
export function dashedLineSegments(height: number): [number, number][] {
  const segments: [number, number][] = [];
  for (let y = 0; y < height; y += 8) segments.push([y, y + 5]);
  return segments;
}

/** A vertical dashed line along the left edge, as wide as its box and as tall as its container. */
export function DashedLineVerticalPainter({ width = 1 }: { width?: number }) {
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        width,
        alignSelf: "stretch",
        minHeight: "100%",
        backgroundImage: `repeating-linear-gradient(to bottom, ${theme.palette.app.dash} 0 5px, transparent 5px 8px)`,
      })}
    />
  );
}
