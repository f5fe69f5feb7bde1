/*
 * Answers the banners that belong to one screen and appends an entry to store.bannerLogs when an
 * image is tapped. Both routes accept the same screen numbers, and both work without a session.
 */
import type { StandinContext } from "../context";
import { done, Fields, notFound } from "../http";
import { serviceTime } from "../store";

/** BannerApi: the banners of one screen and the log of a banner image tap. */
export function bannerRoutes({ app, store, auth }: StandinContext): void {
  app.get("/api/v1/banners", async (request) => {
    const screenType = Fields.query(request).integer("screenType", "Ekran türü", 0, 2);
    // A banner may list several screens: one with screenTypes [0, 2] is answered for 0 and for 2,
    // but not for 1.
    return store.banners
      .filter((b) => b.screenTypes.includes(screenType))
      .map((b) => ({
        id: b.id,
        title: b.title,
        avatarUrl: b.avatarUrl,
        description: b.description,
        screenTypes: b.screenTypes,
        bannerType: b.bannerType,
        height: b.height,
        width: b.width,
        images: b.images.map((i) => ({ id: i.id, imageUrl: i.imageUrl, targetUrl: i.targetUrl })),
      }));
  });

  app.post<{ Params: { bannerId: string; imageId: string } }>(
    "/api/v1/banners/:bannerId/images/:imageId",
    async (request, reply) => {
      const banner = store.banners.find((b) => b.id === request.params.bannerId);
      // Covers an unknown banner and an image of another banner alike, so a log entry always pairs
      // an image with its own banner.
      if (!banner?.images.some((i) => i.id === request.params.imageId))
        throw notFound("Banner görseli bulunamadı.");
      const screenType = Fields.body(request).integer("screenType", "Ekran türü", 0, 2);
      // A guest's tap is kept with userId null.
      store.bannerLogs.push({
        bannerId: banner.id,
        imageId: request.params.imageId,
        screenType,
        userId: auth.optionalUser(request)?.id ?? null,
        at: serviceTime(),
      });
      return done(reply);
    },
  );
}
