/*
 * Shows a full-screen map on which the user picks an address, with the place search on top and the
 * confirm row below. AddressMapViewModel owns the chosen position and its address; the view turns
 * them into a marker and text. When the map is ready, onReady keeps it in a ref, places the first
 * marker and hands it to the model, and later positions reach the marker through an effect. The
 * cleanup returned by onReady undoes this when the map goes away.
 */
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import NearMe from "@mui/icons-material/NearMe";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import type { TileMap } from "@/platform/tile_map";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { PlaceSearchField } from "@/ui/components/place_search/place_search_field";
import { TileMapView } from "@/ui/components/tile_map/tile_map_view";
import { AddressMapViewModel } from "./address_map_view_model";

/**
 * The hover colour repeats the normal one because Material UI would otherwise put a translucent
 * hover background on the button, and the map would show through.
 */
const roundButton = {
  bgcolor: "background.paper",
  boxShadow: 3,
  width: 48,
  height: 48,
  "&:hover": { bgcolor: "background.paper" },
} as const;

/** The full-screen address picker: a map with one marker, the place search, my location and the confirm row. */
export function AddressMapView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new AddressMapViewModel({ t }));
  // A ref rather than state, as the map arriving needs no new render. It is undefined until
  // onReady runs.
  const map = useRef<TileMap | undefined>(undefined);
  const markerLabel = t("map.marker");
  const { latitude, longitude } = model.position;

  // Depends on the two numbers and not on the position object, so a new object with equal
  // coordinates does not set the marker again. Before the map exists this does nothing.
  useEffect(() => {
    map.current?.setPlaceMarker({ latitude, longitude }, markerLabel);
  }, [latitude, longitude, markerLabel]);

  const onReady = (created: TileMap) => {
    map.current = created;
    // The effect may already have run without a map and will not repeat until the position
    // changes, so the first marker has to be placed here.
    created.setPlaceMarker(model.position, markerLabel);
    const release = model.onMapCreated(created);
    return () => {
      release();
      // Clears the ref only if it still holds this map: a newer one may have taken its place
      // before the old one is released.
      if (map.current === created) map.current = undefined;
    };
  };

  // Decides two things together: whether the confirm row is there, and whether the location button
  // sits at 100 to clear that row or at 10.
  const hasAddress = model.address !== undefined;
  const body = (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <TileMapView
        center={model.position}
        zoom={15}
        tiles={model.tiles}
        label={t("map.addressTitle")}
        onReady={onReady}
      />
      <Box
        sx={{
          position: "absolute",
          top: "calc(10px + env(safe-area-inset-top))",
          left: 10,
          right: 10,
          zIndex: 2,
          display: "flex",
          alignItems: "center",
          gap: 1,
        }}
      >
        <IconButton
          aria-label={t("widget.close")}
          onClick={model.close}
          sx={{ ...roundButton, width: 40, height: 40 }}
        >
          <Close sx={{ color: "app.inkStrong" }} />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, boxShadow: 2, borderRadius: "50px" }}>
          <PlaceSearchField
            options={{
              controller: model.searchController,
              search: model.search,
              // Runs for typed text too, not just for a chosen suggestion. The model acts only
              // when the text equals one of the listed descriptions, so passing every change on is
              // fine.
              onTextChanged: (text) => void model.onSearchSelected(text),
            }}
          />
        </Box>
      </Box>
      <IconButton
        aria-label={t("map.myLocation")}
        aria-pressed={model.isMyLocationActive}
        onClick={() => void model.myLocation()}
        sx={{ ...roundButton, position: "absolute", right: 10, bottom: hasAddress ? 100 : 10, zIndex: 2 }}
      >
        <NearMe sx={{ color: model.isMyLocationActive ? "app.mapCluster" : "app.mist" }} />
      </IconButton>
      {hasAddress ? (
        <Box
          sx={{
            position: "absolute",
            left: 10,
            bottom: 10,
            zIndex: 2,
            display: "flex",
            alignItems: "center",
            gap: 1,
          }}
        >
          <Box
            role="status"
            sx={{
              width: "calc(100vw - 70px)",
              bgcolor: "background.paper",
              borderRadius: "12px",
              boxShadow: 3,
              px: 2,
              py: 1.5,
              textAlign: "center",
            }}
          >
            <Typography sx={{ ...TextStyles.labelBold }}>{model.address}</Typography>
          </Box>
          <IconButton
            aria-label={t("map.select")}
            onClick={model.selectAddress}
            sx={{ ...roundButton, bgcolor: "app.action", "&:hover": { bgcolor: "app.actionHover" } }}
          >
            <Check sx={{ color: "app.onDark" }} />
          </IconButton>
        </Box>
      ) : null}
    </Box>
  );
  return <AppScaffold screenName="AddressMap" isBusy={false} body={body} />;
}
