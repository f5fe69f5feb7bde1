import { integer, type ModelType, model } from "@/apis/models/model_codec";

/** The query of one page of an ad's reviews; the first page is 0. */
export const ProductCommentRequest = model("ProductCommentRequest", {
  pageIndex: integer(),
  pageSize: integer(),
});
export type ProductCommentRequest = ModelType<typeof ProductCommentRequest>;
