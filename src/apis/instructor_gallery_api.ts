import { localFiles } from "@/platform/local_files";
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { InstructorGalleryReorderRequest } from "./models/instructor_gallery/instructor_gallery_reorder_request";
import { InstructorGalleryRequest } from "./models/instructor_gallery/instructor_gallery_request";
import { InstructorGalleryResponse } from "./models/instructor_gallery/instructor_gallery_response";
import type { RestClient } from "./rest_client";

/**
 * An instructor's photo gallery: read, upload, move and delete. The writes address the request's own
 * instructor; a request without one fails (and is recorded) without being sent.
 */
export class InstructorGalleryApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("InstructorGalleryApi", client);
  }

  get = (instructorId: string): Promise<InstructorGalleryResponse[]> =>
    this.run<InstructorGalleryResponse[]>({
      name: "get",
      information: [`instructorId: ${instructorId}`],
      neutral: () => [],
      call: (client) =>
        client.getList(path`v1/instructors/${instructorId}/gallery`, InstructorGalleryResponse),
    });

  create = (request: InstructorGalleryRequest): Promise<boolean> =>
    this.run({
      name: "create",
      information: () => [`request: ${InstructorGalleryRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        await client.postForm(
          path`v1/instructors/${request.instructorId ?? ""}/gallery`,
          request,
          localFiles().file(request.imagePath),
        );
        return true;
      },
    });

  /** Moves one image; the gallery editor sends its moves one at a time and puts its order back on a refusal. */
  reorder = (id: string, request: InstructorGalleryReorderRequest): Promise<boolean> =>
    this.run({
      name: "reorder",
      information: () => [`request: ${InstructorGalleryReorderRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        await client.patchData(
          path`v1/instructors/${request.instructorId ?? ""}/gallery/${id}/reorder`,
          request,
        );
        return true;
      },
    });

  delete = (instructorId: string, id: string): Promise<boolean> =>
    this.run({
      name: "delete",
      information: [`instructorId: ${instructorId}`, `id: ${id}`],
      neutral: false,
      call: async (client) => {
        await client.deleteData(path`v1/instructors/${instructorId}/gallery/${id}`);
        return true;
      },
    });
}
