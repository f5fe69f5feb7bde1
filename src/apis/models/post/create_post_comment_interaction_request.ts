/*
 * Declares a request with one required enumeration field, written as the member's number; reading
 * a number outside the enum fails.
 */
import { InteractionType } from "@/apis/enums/interaction_type";
import { enumeration, type ModelType, model } from "@/apis/models/model_codec";

/** A like (1) or dislike (2) of a comment. */
export const CreatePostCommentInteractionRequest = model("CreatePostCommentInteractionRequest", {
  interactionType: enumeration(InteractionType),
});
export type CreatePostCommentInteractionRequest = ModelType<typeof CreatePostCommentInteractionRequest>;
