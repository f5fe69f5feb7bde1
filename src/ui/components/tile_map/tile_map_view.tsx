import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useEffect, useRef } from "react";
import { createTileMap, type LatLng, type TileMap, type TileSource } from "@/platform/tile_map";

/**
 * The tile map of a screen. The map is created once the element is in the page, handed to `onReady` (which
 * answers how to let go of it) and removed with the component.
 */
export function TileMapView({
  center,
  zoom,
  tiles,
  label,
  onReady,
}: {
  /** Where the map first looks. */
  center: LatLng;
  zoom: number;
  tiles: TileSource;
  /** The map's accessible name. */
  label: string;
  onReady: (map: TileMap) => () => void;
}) {
  const element = useRef<HTMLDivElement | null>(null);
  const theme = useTheme();
  // The first values only: later moves belong to the map itself.
  const start = useRef({ center, zoom, tiles, onReady, theme });
  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    const { app, background } = start.current.theme.palette;
    const map = createTileMap(target, {
      center: start.current.center,
      zoom: start.current.zoom,
      minZoom: 5,
      maxZoom: 21,
      tiles: start.current.tiles,
      colors: {
        ground: app.mapGround,
        pin: background.paper,
        selectedStart: app.gradientStart,
        selectedEnd: app.gradientEnd,
        cluster: app.mapCluster,
        clusterText: app.onDark,
      },
    });
    const release = start.current.onReady(map);
    return () => {
      release();
      map.destroy();
    };
  }, []);
  return (
    <Box
      ref={element}
      role="region"
      aria-label={label}
      data-testid="tile-map"
      sx={{ position: "absolute", inset: 0, zIndex: 0, fontFamily: "inherit" }}
    />
  );
}
