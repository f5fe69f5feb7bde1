/*
 * Draws the map tab and ties the tile map, which is driven by calls, to a MapViewModel, which is
 * read at each render. Markers and the selected key flow from the model into the map through two
 * effects; pin taps, buttons and the search field call back into the model. The map object arrives
 * through `onReady`, lives in a ref, and is let go by the function that `onReady` returns.
 */
import Add from "@mui/icons-material/Add";
import Close from "@mui/icons-material/Close";
import MyLocation from "@mui/icons-material/MyLocation";
import Remove from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect, useRef } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import type { TileMap } from "@/platform/tile_map";
import { FilterPillButton } from "@/ui/components/filter_buttons";
import { PlaceSearchField } from "@/ui/components/place_search/place_search_field";
import { TextActionButton } from "@/ui/components/text_action_button";
import { TileMapView } from "@/ui/components/tile_map/tile_map_view";
import { MapCardView } from "@/ui/widgets/map_card/map_card_view";
import { type MapMarker, MapViewModel } from "./map_view_model";

const clusterRadius = 120;
const fitMaxZoom = 15;

/**
 * Hands over the full list of pins at each call. A pin's key is its ad's index in the answer as
 * text, the same value that `setSelectedPin` gets and `onMarkerTap` turns back into an index, so
 * the three must stay in step.
 */
function showPins(map: TileMap, markers: readonly MapMarker[]): void {
  map.setPicturePins(
    markers.map((marker) => ({
      key: marker.key,
      position: marker.position,
      picture: marker.picture,
      fallbackPicture: "assets/images/card/profile.png",
      label: marker.product.name,
    })),
    { clusterRadius, fitMaxZoom },
  );
}

/** The map's zoom buttons: "+" over "−" in a white box. */
function ZoomButtons({ model, bottom }: { model: MapViewModel; bottom: number }) {
  // The enabled states follow `model.zoom`, which is recorded when a load is answered and can lag
  // behind the camera. `zoomIn` and `zoomOut` check the camera's own zoom again, so a press at the
  // limit does nothing.
  const { t } = useTranslation();
  // A plain function that returns an element. As a component declared in here it would be a new
  // type at each render, and React would remount the buttons.
  const button = (label: string, enabled: boolean, onPressed: () => void, icon: ReactNode) => (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onPressed}
      sx={{
        borderRadius: 0,
        width: 48,
        height: 44,
        color: "app.inkStrong",
        "&.Mui-disabled": { color: "app.line" },
      }}
    >
      {icon}
    </IconButton>
  );
  // The box is 48 wide at 14 from the right and the location button 56 wide at 10, so both are
  // centred 38 from the edge.
  return (
    <Box
      sx={{
        position: "absolute",
        right: 14,
        bottom,
        zIndex: 2,
        bgcolor: "background.paper",
        borderRadius: "10px",
        boxShadow: "0 1px 6px rgba(12, 16, 28, 0.16)",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {button(t("map.zoomIn"), model.canZoomIn, () => void model.zoomIn(), <Add />)}
      <Box sx={{ width: 48, height: "1px", bgcolor: "app.line" }} />
      {button(t("map.zoomOut"), model.canZoomOut, () => void model.zoomOut(), <Remove />)}
    </Box>
  );
}

/**
 * The map tab: the place search, the filter bar, and the map of the visible area's ads with my location,
 * the zoom buttons and the card strip. It keeps its state while other tabs show.
 */
export function MapView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new MapViewModel({ t }));
  // A ref, since a new map needs no render of its own: `onReady` draws the first pins itself.
  const map = useRef<TileMap | undefined>(undefined);
  const products = model.products;
  const selectedKey = model.selectedKey;
  const pinLabel = t("map.cards");

  const markers = model.markers;
  // The model replaces the `markers` array at each accepted answer and never changes it in place,
  // so its identity is enough to trigger this. Before the map is ready the effect does nothing.
  useEffect(() => {
    if (map.current) showPins(map.current, markers);
  }, [markers]);

  // Declared after the pin effect: when one render changes both, the new pins are set before the
  // selection that refers to them.
  useEffect(() => {
    map.current?.setSelectedPin(selectedKey);
  }, [selectedKey]);

  // Reads `model.markers` instead of the `markers` of the render that made this closure, which may
  // be older. The tap listener is attached before the model starts its permission step and first
  // load.
  const onReady = (created: TileMap) => {
    map.current = created;
    showPins(created, model.markers);
    const releasePins = created.onPinTap(model.onMarkerTap);
    const release = model.onMapReady(created);
    return () => {
      releasePins();
      release();
      // Cleared only while the ref still holds this map; a later map that has already taken its
      // place stays connected to the effects.
      if (map.current === created) map.current = undefined;
    };
  };

  // With cards, the strip reaches up to 146 (6 + 140), so the location button moves to 150 and
  // ends at 206, below the zoom box at 230. Without cards it ends at 66, below the box at 80. The
  // strip is mounted only while there are cards, so its ref passes null to the scroll controller
  // when they go.
  const hasCards = products.items.length > 0;
  const hasFilter = model.hasCategoryFilter || model.hasPriceFilter;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <Box sx={{ p: "10px", pb: 0, bgcolor: "background.paper", position: "relative", zIndex: 3 }}>
        <PlaceSearchField
          highlighted
          options={{
            controller: model.searchController,
            search: model.search,
            // Called for typed text too, which is harmless because the model acts only on a text
            // equal to a suggestion: "Moda, Kad" does nothing, "Moda, Kadıköy" moves the map.
            onTextChanged: (text) => void model.onSearchSelected(text),
          }}
          trailing={
            <ButtonBase
              aria-label={t("map.clearSearch")}
              onClick={model.clearSearch}
              sx={{ width: 20, height: 20, borderRadius: "50%", bgcolor: "app.mist", flex: "none" }}
            >
              <Close sx={{ fontSize: 14, color: "app.onDark" }} />
            </ButtonBase>
          }
        />
      </Box>
      <Box sx={{ p: "10px", display: "flex", alignItems: "center", gap: "5px" }}>
        <FilterPillButton
          text={t("filter.category")}
          active={model.hasCategoryFilter}
          onPressed={() => void model.goToCategoryFilter()}
        />
        <FilterPillButton
          text={t("filter.price")}
          active={model.hasPriceFilter}
          onPressed={() => void model.goToPriceFilter()}
        />
        {hasFilter ? (
          <TextActionButton text={t("widget.clear")} onPressed={() => void model.clearFilter()} />
        ) : null}
      </Box>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        <TileMapView
          center={model.position}
          zoom={model.zoom}
          tiles={model.tiles}
          label={t("map.title")}
          onReady={onReady}
        />
        <IconButton
          aria-label={t("map.myLocation")}
          onClick={() => void model.onMyLocationPressed()}
          sx={{
            position: "absolute",
            right: 10,
            bottom: hasCards ? 150 : 10,
            zIndex: 2,
            width: 56,
            height: 56,
            bgcolor: "background.paper",
            boxShadow: 3,
            "&:hover": { bgcolor: "background.paper" },
          }}
        >
          <MyLocation sx={{ color: "app.slate" }} />
        </IconButton>
        <ZoomButtons model={model} bottom={hasCards ? 230 : 80} />
        {hasCards ? (
          <Box
            ref={model.cardScrollController.attach}
            role="list"
            aria-label={pinLabel}
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 6,
              height: 140,
              zIndex: 2,
              display: "flex",
              alignItems: "stretch",
              gap: "12px",
              overflowX: "auto",
              overflowY: "hidden",
              px: "22px",
              scrollbarWidth: "none",
              "&::-webkit-scrollbar": { display: "none" },
            }}
          >
            {products.items.map((product, index) => (
              <Box key={product.id} role="listitem" data-card-index={index} sx={{ display: "flex" }}>
                <MapCardView product={product} />
              </Box>
            ))}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
