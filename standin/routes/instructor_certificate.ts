/*
 * Lists certificates for the signed-in instructor or for one named in the path, both through
 * certificatesOf.
 */
import type { StandinContext } from "../context";
import { notFound } from "../http";
import type { Store } from "../store";

/**
 * Scans all certificates and copies out the public fields, leaving instructorId behind. An
 * instructor without certificates gives an empty array.
 */
function certificatesOf(store: Store, instructorId: string) {
  return [...store.certificates.values()]
    .filter((c) => c.instructorId === instructorId)
    .map((c) => ({ id: c.id, name: c.name, companyName: c.companyName, date: c.date }));
}

/** InstructorCertificateApi: read-only certificate lists. */
export function instructorCertificateRoutes({ app, store, auth }: StandinContext): void {
  app.get("/api/v1/instructors/me/certificates", async (request) => {
    const instructor = store.instructorOf(auth.user(request));
    return instructor ? certificatesOf(store, instructor.id) : [];
  });

  app.get<{ Params: { instructorId: string } }>(
    "/api/v1/instructors/:instructorId/certificates",
    async (request) => {
      // Without this check an unknown instructor would look like one with no certificates.
      if (!store.instructor(request.params.instructorId)) throw notFound("Eğitmen bulunamadı.");
      return certificatesOf(store, request.params.instructorId);
    },
  );
}
