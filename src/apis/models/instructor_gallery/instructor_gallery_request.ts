import { type ModelType, model, text } from "@/apis/models/model_codec";

/** The gallery upload form: the owner as the one field, `imagePath` always sent as the file "image". */
export const InstructorGalleryRequest = model("InstructorGalleryRequest", {
  instructorId: text().nullable(),
  imagePath: text().localPath(),
});
export type InstructorGalleryRequest = ModelType<typeof InstructorGalleryRequest>;
