import { type ModelType, model, text } from "@/apis/models/model_codec";

/**
 * One gallery image. Its fields stay writable: the gallery editor shows a freshly picked image at once as
 * a local entry (id "new", the local path as `imageUrl`) until the reloaded list replaces it.
 */
export const InstructorGalleryResponse = model("InstructorGalleryResponse", {
  id: text(),
  imageUrl: text(),
});
export type InstructorGalleryResponse = ModelType<typeof InstructorGalleryResponse>;
