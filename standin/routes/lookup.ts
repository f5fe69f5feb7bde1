import type { StandinContext } from "../context";
import { intParam, notFound } from "../http";

/** LookupApi: the fixed choices of one type (1: account deletion reasons, 2: blocking reasons). */
export function lookupRoutes({ app, store }: StandinContext): void {
  app.get<{ Params: { typeId: string } }>("/api/v1/lookups/:typeId", async (request) => {
    const typeId = intParam(request.params.typeId, "Liste türü");
    const entries = store.lookups.filter((l) => l.typeId === typeId);
    if (entries.length === 0) throw notFound("Liste türü bulunamadı.");
    return entries.map((l) => ({ id: l.id, code: l.code, value: l.value }));
  });
}
