/*
 * Lets instructors save, edit and read the addresses tied to their profile. Both writing routes
 * run own to settle who is asking, then readBody to turn the body into a full set of address
 * fields. Ownership rests on the instructorId stored with each address, which readBody takes from
 * the checked instructor and not from the body.
 */
import type { StandinContext } from "../context";
import { badRequest, done, Fields, forbidden, notFound } from "../http";
import type { AddressRecord } from "../store";
import { addressResponse } from "../views";

/** InstructorAddressApi: an instructor's saved lesson addresses. */
export function instructorAddressRoutes({ app, store, auth }: StandinContext): void {
  // Builds everything except the id, so creating and editing apply the same checks. An edit
  // therefore replaces all fields and needs a complete body.
  const readBody = (f: Fields, instructorId: string): Omit<AddressRecord, "id"> => {
    // The body may leave the instructor out, but if it names one it has to agree with the path.
    const bodyInstructor = f.optionalText("instructorId", "Eğitmen", 64);
    if (bodyInstructor && bodyInstructor !== instructorId)
      throw badRequest("Eğitmen bilgisi adresle uyuşmuyor.");
    const districtId = f.integer("districtId", "İlçe");
    if (!store.district(districtId)) throw badRequest("Geçerli bir ilçe seçin.");
    const latitude = f.number("latitude", "Enlem");
    const longitude = f.number("longitude", "Boylam");
    // The limits themselves are valid: latitude 90 and longitude -180 pass, latitude 90.5 does
    // not.
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw badRequest("Konum geçersiz.");
    return {
      instructorId,
      districtId,
      name: f.text("name", "Adres adı", { max: 100 }),
      address: f.text("address", "Adres", { max: 500 }),
      latitude,
      longitude,
    };
  };

  const own = (request: Parameters<typeof auth.user>[0], instructorId: string) => {
    const user = auth.user(request);
    const instructor = store.instructor(instructorId);
    if (!instructor) throw notFound("Eğitmen bulunamadı.");
    if (instructor.userId !== user.id) throw forbidden("Bu eğitmen profili size ait değil.");
    return instructor;
  };

  app.get("/api/v1/instructors/me/addresses", async (request) => {
    const instructor = store.instructorOf(auth.user(request));
    // A user without an instructor profile gets an empty list, not an error.
    if (!instructor) return [];
    return [...store.addresses.values()]
      .filter((a) => a.instructorId === instructor.id)
      .map((a) => addressResponse(store, a));
  });

  app.post<{ Params: { instructorId: string } }>(
    "/api/v1/instructors/:instructorId/addresses",
    async (request, reply) => {
      const instructor = own(request, request.params.instructorId);
      const id = store.nextId("a");
      store.addresses.set(id, { id, ...readBody(Fields.body(request), instructor.id) });
      return done(reply);
    },
  );

  app.patch<{ Params: { instructorId: string; id: string } }>(
    "/api/v1/instructors/:instructorId/addresses/:id",
    async (request, reply) => {
      const instructor = own(request, request.params.instructorId);
      const address = store.addresses.get(request.params.id);
      // An address of another instructor is answered exactly like a missing one.
      if (!address || address.instructorId !== instructor.id) throw notFound("Adres bulunamadı.");
      // readBody finishes before assign starts, so a rejected body leaves the stored address
      // untouched. Its result has no id, which keeps the existing one.
      Object.assign(address, readBody(Fields.body(request), instructor.id));
      return done(reply);
    },
  );

  app.get<{ Params: { instructorId: string; id: string } }>(
    "/api/v1/instructors/:instructorId/addresses/:id",
    async (request) => {
      const address = store.addresses.get(request.params.id);
      // The address must belong to the instructor named in the path, and that instructor must
      // still be found by the store, even if the address record itself remains.
      if (
        !address ||
        address.instructorId !== request.params.instructorId ||
        !store.instructor(address.instructorId)
      ) {
        throw notFound("Adres bulunamadı.");
      }
      return addressResponse(store, address);
    },
  );
}
