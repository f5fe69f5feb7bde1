/*
 * Maps instructor operations to REST calls run through the base class. Enrolment and profile edits
 * go out as forms with an optional image, which is resolved from a local path just before sending.
 * Reads give one instructor or undefined; writes give true after the service has accepted them and
 * have false as neutral value. Enrolment also reports an analytics event.
 */
import { type LocalFile, localFiles } from "@/platform/local_files";
import type { AnalyticsService } from "@/services/analytics_service";
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { CreateInstructorRequest } from "./models/instructor/create_instructor_request";
import { InstructorResponse } from "./models/instructor/instructor_response";
import { PatchInstructorRequest } from "./models/instructor/patch_instructor_request";
import type { RestClient } from "./rest_client";

/** The local file of a form's picked image, when one is set. */
function imageOf(imagePath: string | null): LocalFile | null {
  // Null and an empty path both count as no image, and local file storage is then not touched.
  return imagePath ? localFiles().file(imagePath) : null;
}

/**
 * The client of the instructor resource: enrolment, the profile and its edits, and the accepted versions of
 * the instructor agreement and personal-data policy.
 */
export class InstructorApi extends BaseApi {
  /**
   * Unlike the other clients here, this one needs the analytics service first; the REST client
   * stays optional.
   */
  constructor(
    readonly analytics: AnalyticsService,
    client?: () => RestClient,
  ) {
    super("InstructorApi", client);
  }

  /** Enrols the signed-in user; on success the instructor-created event is sent (not awaited). */
  create = (request: CreateInstructorRequest): Promise<boolean> =>
    this.run({
      name: "create",
      information: () => [`request: ${CreateInstructorRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        await client.postForm(path`v1/instructors`, request, imageOf(request.imagePath));
        // Stands after the awaited post, so a rejected enrolment sends no event. The result does
        // not wait for the event, and a later rejection of it cannot turn the true into a failure.
        void this.analytics.addInstructorCreatedEvent();
        return true;
      },
    });

  patch = (id: string, request: PatchInstructorRequest): Promise<boolean> =>
    this.run({
      name: "patch",
      information: () => [`id: ${id}`, `request: ${PatchInstructorRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        // A request without an image path passes null as the file; the other form fields are sent
        // all the same.
        await client.patchForm(path`v1/instructors/${id}`, request, imageOf(request.imagePath));
        return true;
      },
    });

  getMe = (): Promise<InstructorResponse | undefined> =>
    this.run<InstructorResponse | undefined>({
      name: "getMe",
      neutral: undefined,
      // The fixed segment `me` stands where `getById` puts an id, so no id has to be known
      // beforehand.
      call: (client) => client.getData(path`v1/instructors/me`, InstructorResponse),
    });

  getById = (id: string): Promise<InstructorResponse | undefined> =>
    this.run<InstructorResponse | undefined>({
      name: "getById",
      information: [`id: ${id}`],
      neutral: undefined,
      call: (client) => client.getData(path`v1/instructors/${id}`, InstructorResponse),
    });

  updateKvkkVersion = (id: string, version: number): Promise<boolean> =>
    this.run({
      name: "updateKvkkVersion",
      information: [`id: ${id}`, `version: ${version}`],
      neutral: false,
      call: async (client) => {
        // The version travels in the URL and there is no body: id a1 with version 3 gives
        // v1/instructors/a1/kvkk/3.
        await client.patchData(path`v1/instructors/${id}/kvkk/${version}`);
        return true;
      },
    });

  updateMembershipAgreementVersion = (id: string, version: number): Promise<boolean> =>
    this.run({
      name: "updateMembershipAgreementVersion",
      information: [`id: ${id}`, `version: ${version}`],
      neutral: false,
      call: async (client) => {
        // Same shape as `updateKvkkVersion`; only the segment before the version tells which
        // document was accepted.
        await client.patchData(path`v1/instructors/${id}/membership-agreement/${version}`);
        return true;
      },
    });
}
