import { type ModelType, model, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** The short form of a link, which the caller appends to the short-link address. */
export const ShortUrlResponse = model("ShortUrlResponse", { url: text() });
export type ShortUrlResponse = ReadOnlyModel<ModelType<typeof ShortUrlResponse>>;
