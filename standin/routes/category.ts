/*
 * Reads the category tree from the store and answers it as parents, as one flat list or as the
 * children of one category. Each answer passes through categoryResponse, which counts children and
 * products anew on each call, so no stored counter has to be kept in step.
 */
import type { StandinContext } from "../context";
import { Fields, intParam, notFound } from "../http";
import { type CategoryRecord, ProductStatus, type Store } from "../store";

function categoryResponse(store: Store, c: CategoryRecord) {
  const children = store.categories.filter((x) => x.parentId === c.id);
  // A category's products include those of its direct children: 2 of its own plus 3 and 4 below
  // give 9. Deeper levels would not be counted.
  const ids = new Set([c.id, ...children.map((x) => x.id)]);
  const productCount = [...store.products.values()].filter(
    (p) => !p.deletedAt && p.status === ProductStatus.active && ids.has(p.categoryId),
  ).length;
  return {
    id: c.id,
    parentId: c.parentId,
    name: c.name,
    imageUrl: c.imageUrl,
    iconUrl: c.iconUrl,
    childCount: children.length,
    productCount,
  };
}

/** CategoryApi: the two-level category tree. */
export function categoryRoutes({ app, store }: StandinContext): void {
  const parents = () => store.categories.filter((c) => c.parentId === null);

  app.get("/api/v1/categories/parents", async () => parents().map((c) => categoryResponse(store, c)));

  app.get<{ Params: { id: string } }>("/api/v1/categories/parents/:id", async (request) => {
    const id = intParam(request.params.id, "Kategori");
    // The id of a child category ends in 404 here, since only parents are searched.
    const category = parents().find((c) => c.id === id);
    if (!category) throw notFound("Kategori bulunamadı.");
    return categoryResponse(store, category);
  });

  app.get("/api/v1/categories/all", async (request) => {
    const showOnListing = Fields.query(request).optionalBoolean("showOnListing", "Listede göster");
    // Parents each followed by their children, so a flat list still reads as the tree.
    const ordered = parents().flatMap((p) => [p, ...store.categories.filter((c) => c.parentId === p.id)]);
    // Only true filters; false and a missing value both keep everything.
    return ordered
      .filter((c) => showOnListing !== true || c.showOnListing)
      .map((c) => categoryResponse(store, c));
  });

  app.get<{ Params: { id: string } }>("/api/v1/categories/:id", async (request) => {
    const id = intParam(request.params.id, "Kategori");
    // An existing category without children answers an empty list, not 404.
    if (!store.category(id)) throw notFound("Kategori bulunamadı.");
    return store.categories.filter((c) => c.parentId === id).map((c) => categoryResponse(store, c));
  });
}
