/*
 * Lists educations for the signed-in instructor or for one named in the path, both through
 * educationsOf.
 */
import type { StandinContext } from "../context";
import { notFound } from "../http";
import type { Store } from "../store";

/**
 * Scans all educations and copies out the fields to show, leaving instructorId behind.
 * graduationDate can be null, as it is for an education that continues.
 */
function educationsOf(store: Store, instructorId: string) {
  return [...store.educations.values()]
    .filter((e) => e.instructorId === instructorId)
    .map((e) => ({
      id: e.id,
      schoolName: e.schoolName,
      section: e.section,
      graduationDate: e.graduationDate,
      continues: e.continues,
    }));
}

/** InstructorEducationApi: read-only education lists. */
export function instructorEducationRoutes({ app, store, auth }: StandinContext): void {
  app.get("/api/v1/instructors/me/educations", async (request) => {
    const instructor = store.instructorOf(auth.user(request));
    return instructor ? educationsOf(store, instructor.id) : [];
  });

  app.get<{ Params: { instructorId: string } }>(
    "/api/v1/instructors/:instructorId/educations",
    async (request) => {
      // Without this check an unknown instructor would look like one with no educations.
      if (!store.instructor(request.params.instructorId)) throw notFound("Eğitmen bulunamadı.");
      return educationsOf(store, request.params.instructorId);
    },
  );
}
