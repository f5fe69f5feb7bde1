import { type ModelType, model, text } from "@/apis/models/model_codec";

/** A topic the user suggests when a search finds nothing. */
export const CreateSuggestionRequest = model("CreateSuggestionRequest", { value: text() });
export type CreateSuggestionRequest = ModelType<typeof CreateSuggestionRequest>;
