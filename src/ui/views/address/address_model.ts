import type { LatLng } from "@/platform/tile_map";

/** The address picker's result: the areas and the address text (empty when the lookup gave none) and the point. */
export interface AddressModel {
  readonly province: string;
  readonly district: string;
  readonly address: string;
  readonly position: LatLng;
}
