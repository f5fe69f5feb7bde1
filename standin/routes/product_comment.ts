/*
 * Lets a signed-in user write one review per ad and change it later. Both routes look up the ad,
 * then check the body through read, which also compares any ids in it with the address. Whatever
 * is written is stored with approved set to false, so an edit takes an approved review back to
 * waiting.
 */
import type { StandinContext } from "../context";
import { badRequest, done, Fields, forbidden, intParam, notFound } from "../http";
import { serviceTime } from "../store";
import { ownerOf } from "../views";

/** ProductCommentApi: writing a review of an ad; new and changed reviews wait for a manager. */
export function productCommentRoutes({ app, store, auth }: StandinContext): void {
  const read = (f: Fields, productId: string) => {
    // The body may leave its ids empty; a filled one has to agree with the address, which decides.
    const bodyProductId = f.text("productId", "İlan", { max: 64, allowEmpty: true });
    if (bodyProductId !== "" && bodyProductId !== productId)
      throw badRequest("İlan bilgisi adresle uyuşmuyor.");
    return {
      id: f.text("id", "Yorum", { max: 64, allowEmpty: true }),
      ratings: f.integer("ratings", "Puan", 1, 5),
      message: f.text("message", "Yorum", { max: 1000, allowEmpty: true }),
      isProfileMasked: f.boolean("isProfileMasked", "Profili gizle"),
    };
  };

  const product = (id: string) => {
    const p = store.product(id);
    if (!p) throw notFound("İlan bulunamadı.");
    return p;
  };

  app.post<{ Params: { productId: string } }>(
    "/api/v1/products/:productId/comments",
    async (request, reply) => {
      const user = auth.user(request);
      const p = product(request.params.productId);
      const body = read(Fields.body(request), p.id);
      if (ownerOf(store, p)?.user.id === user.id) throw badRequest("Kendi ilanınıza yorum yapamazsınız.");
      // Reviews still waiting for approval count too, so a second one is refused before the first
      // is approved.
      if ([...store.reviews.values()].some((r) => r.productId === p.id && r.userId === user.id)) {
        throw badRequest("Bu ilana zaten yorum yaptınız; yorumunuzu düzenleyebilirsiniz.");
      }
      const id = store.nextNumber();
      store.reviews.set(id, {
        id,
        productId: p.id,
        userId: user.id,
        ratings: body.ratings,
        message: body.message,
        date: serviceTime(),
        isProfileMasked: body.isProfileMasked,
        approved: false,
      });
      return done(reply);
    },
  );

  app.patch<{ Params: { productId: string; id: string } }>(
    "/api/v1/products/:productId/comments/:id",
    async (request, reply) => {
      const user = auth.user(request);
      const p = product(request.params.productId);
      // Reviews are keyed by number, so the text from the address must be converted: a Map does
      // not find 7 under "7".
      const review = store.reviews.get(intParam(request.params.id, "Yorum"));
      if (!review || review.productId !== p.id) throw notFound("Yorum bulunamadı.");
      if (review.userId !== user.id) throw forbidden("Bu yorum size ait değil.");
      const body = read(Fields.body(request), p.id);
      if (body.id !== "" && body.id !== String(review.id))
        throw badRequest("Yorum bilgisi adresle uyuşmuyor.");
      // The date moves to the time of the edit, while the id, ad and writer stay as they were.
      Object.assign(review, {
        ratings: body.ratings,
        message: body.message,
        isProfileMasked: body.isProfileMasked,
        date: serviceTime(),
        approved: false,
      });
      return done(reply);
    },
  );
}
