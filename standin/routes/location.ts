/*
 * Resolves a province by name, or a district by name within a province given by id, to its id and
 * stored name.
 */
import type { StandinContext } from "../context";
import { fold, intParam, notFound } from "../http";

/** LocationApi: province and district records by their names. */
export function locationRoutes({ app, store }: StandinContext): void {
  app.get<{ Params: { name: string } }>("/api/v1/locations/provinces/:name", async (request) => {
    // Both sides go through fold, so names are compared in folded form while the answer carries
    // the stored spelling.
    const name = fold(request.params.name);
    const province = store.provinces.find((p) => fold(p.name) === name);
    if (!province) throw notFound("İl bulunamadı.");
    return { id: province.id, name: province.name };
  });

  app.get<{ Params: { provinceId: string; name: string } }>(
    "/api/v1/locations/provinces/:provinceId/districts/:name",
    async (request) => {
      const provinceId = intParam(request.params.provinceId, "İl");
      const province = store.provinces.find((p) => p.id === provinceId);
      if (!province) throw notFound("İl bulunamadı.");
      const name = fold(request.params.name);
      // Searches only the chosen province, so a district of the same name elsewhere cannot be
      // returned.
      const district = province.districts.find((d) => fold(d.name) === name);
      if (!district) throw notFound("İlçe bulunamadı.");
      return { id: district.id, name: district.name };
    },
  );
}
