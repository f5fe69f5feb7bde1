/*
 * Keeps each instructor's photos in one shared array, store.gallery, whose order is the display
 * order. There is no position field: adding appends, reordering rebuilds the array and deleting
 * closes the gap. Each writing route passes own first and then touches only photos with that
 * instructor's id.
 */
import type { StandinContext } from "../context";
import { formOf } from "../context";
import { badRequest, done, Fields, forbidden, notFound } from "../http";
import { saveUpload } from "../images";

const galleryLimit = 30;

/** InstructorGalleryApi: an instructor's photo gallery, in display order. */
export function instructorGalleryRoutes({ app, store, auth }: StandinContext): void {
  const own = (request: Parameters<typeof auth.user>[0], instructorId: string) => {
    const user = auth.user(request);
    const instructor = store.instructor(instructorId);
    if (!instructor) throw notFound("Eğitmen bulunamadı.");
    if (instructor.userId !== user.id) throw forbidden("Bu galeri size ait değil.");
    return instructor;
  };

  app.get<{ Params: { instructorId: string } }>(
    "/api/v1/instructors/:instructorId/gallery",
    async (request) => {
      if (!store.instructor(request.params.instructorId)) throw notFound("Eğitmen bulunamadı.");
      return store.gallery
        .filter((g) => g.instructorId === request.params.instructorId)
        .map((g) => ({ id: g.id, imageUrl: g.imageUrl }));
    },
  );

  app.post<{ Params: { instructorId: string } }>(
    "/api/v1/instructors/:instructorId/gallery",
    async (request, reply) => {
      const instructor = own(request, request.params.instructorId);
      const form = formOf(request);
      if (!form.image) throw badRequest("Yüklenecek bir görsel seçin.");
      // Counts only this instructor's photos. With 29 stored one more is accepted; with 30 the
      // request is refused before saveUpload runs.
      if (store.gallery.filter((g) => g.instructorId === instructor.id).length >= galleryLimit) {
        throw badRequest(`Galeride en fazla ${galleryLimit} görsel olabilir.`);
      }
      store.gallery.push({
        id: store.nextId("g"),
        instructorId: instructor.id,
        imageUrl: saveUpload(store, form.image, instructor.userId),
      });
      return done(reply);
    },
  );

  app.patch<{ Params: { instructorId: string; id: string } }>(
    "/api/v1/instructors/:instructorId/gallery/:id/reorder",
    async (request, reply) => {
      const instructor = own(request, request.params.instructorId);
      const mine = store.gallery.filter((g) => g.instructorId === instructor.id);
      const item = mine.find((g) => g.id === request.params.id);
      if (!item) throw notFound("Görsel bulunamadı.");
      // The highest index is the last current position, so four photos allow 0 to 3.
      const newIndex = Fields.body(request).integer("newIndex", "Yeni sıra", 0, Math.max(0, mine.length - 1));
      // The photo is taken out before it is put back, so newIndex means its final position. Moving
      // A to 2 in A, B, C, D leaves B, C, D and then gives B, C, A, D.
      const reordered = mine.filter((g) => g !== item);
      reordered.splice(newIndex, 0, item);
      // This instructor's photos move as a block to the end of the shared array. Others keep their
      // relative order, and since galleries are listed per instructor nobody else's display
      // changes.
      store.gallery = store.gallery.filter((g) => g.instructorId !== instructor.id).concat(reordered);
      return done(reply);
    },
  );

  app.delete<{ Params: { instructorId: string; id: string } }>(
    "/api/v1/instructors/:instructorId/gallery/:id",
    async (request, reply) => {
      const instructor = own(request, request.params.instructorId);
      const index = store.gallery.findIndex(
        (g) => g.id === request.params.id && g.instructorId === instructor.id,
      );
      // Needed before the splice: an index of -1 would remove the last photo of the shared array,
      // whoever owns it.
      if (index < 0) throw notFound("Görsel bulunamadı.");
      store.gallery.splice(index, 1);
      return done(reply);
    },
  );
}
