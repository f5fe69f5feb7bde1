import { InteractionType } from "@/apis/enums/interaction_type";
import { enumeration, type ModelType, model } from "@/apis/models/model_codec";

/** Saving a post: always sent as saved; the service toggles the saved state. */
export const CreatePostInteractionRequest = model("CreatePostInteractionRequest", {
  interactionType: enumeration(InteractionType).fixed(InteractionType.saved),
});
export type CreatePostInteractionRequest = ModelType<typeof CreatePostInteractionRequest>;
