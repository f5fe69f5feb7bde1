import { integer, type ModelType, model, text } from "@/apis/models/model_codec";

/** The body of moving one gallery image to its new zero-based position. */
export const InstructorGalleryReorderRequest = model("InstructorGalleryReorderRequest", {
  instructorId: text().nullable(),
  newIndex: integer(),
});
export type InstructorGalleryReorderRequest = ModelType<typeof InstructorGalleryReorderRequest>;
