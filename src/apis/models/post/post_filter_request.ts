import { PostFilterType } from "@/apis/enums/post_filter_type";
import { enumeration, integer, list, type ModelType, model, text } from "@/apis/models/model_codec";

/** The query of the feed and of the social profile's tabs; an empty `tagIds` puts nothing in the query. */
export const PostFilterRequest = model("PostFilterRequest", {
  pageIndex: integer(),
  pageSize: integer(),
  filterType: enumeration(PostFilterType).withDefault(PostFilterType.none),
  tagIds: list(text()).withDefault([]),
});
export type PostFilterRequest = ModelType<typeof PostFilterRequest>;
