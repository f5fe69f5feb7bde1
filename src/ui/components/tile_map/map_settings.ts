import type { LatLng, TileSource } from "@/platform/tile_map";
import { RemoteConfigKeys, type RemoteConfigService } from "@/services/remote_config_service";

/** The map's home point when nothing better is known. */
export const defaultMapPosition: LatLng = Object.freeze({ latitude: 41.015137, longitude: 28.97953 });

/** The tile settings of the remote configuration, read at every build of a map. */
export function tileSourceOf(config: Pick<RemoteConfigService, "getString">): TileSource {
  return {
    urlTemplate: config.getString(RemoteConfigKeys.mapUrl),
    fallbackUrlTemplate: config.getString(RemoteConfigKeys.mapFallbackUrl),
    subdomains: config
      .getString(RemoteConfigKeys.mapSubdomains)
      .split(",")
      .map((part) => part.trim())
      .filter((part) => part !== ""),
    accessToken: config.getString(RemoteConfigKeys.mapAccessToken),
  };
}
