/*
 * Finds the institution linked to an instructor, given directly or through a product's
 * instructorId, and answers through nothing when there is none.
 */
import type { StandinContext } from "../context";
import { notFound, nothing } from "../http";
import { corporateResponse } from "../views";

/** CorporateApi: the institution of an ad or an instructor; none for a private instructor. */
export function corporateRoutes({ app, store }: StandinContext): void {
  // An unknown instructor, an empty corporateId and an id with no corporate record all come out as
  // undefined, so callers that must tell these apart check first.
  const ofInstructor = (instructorId: string) => {
    const instructor = store.instructor(instructorId);
    return instructor?.corporateId ? store.corporates.get(instructor.corporateId) : undefined;
  };

  app.get<{ Params: { productId: string } }>(
    "/api/v1/corporate/product/:productId",
    async (request, reply) => {
      const product = store.product(request.params.productId);
      if (!product) throw notFound("İlan bulunamadı.");
      const corporate = ofInstructor(product.instructorId);
      return corporate ? corporateResponse(corporate) : nothing(reply);
    },
  );

  app.get<{ Params: { instructorId: string } }>(
    "/api/v1/corporate/instructor/:instructorId",
    async (request, reply) => {
      // Checked separately because ofInstructor would turn an unknown instructor into an empty
      // answer instead of a not-found error.
      if (!store.instructor(request.params.instructorId)) throw notFound("Eğitmen bulunamadı.");
      const corporate = ofInstructor(request.params.instructorId);
      return corporate ? corporateResponse(corporate) : nothing(reply);
    },
  );
}
