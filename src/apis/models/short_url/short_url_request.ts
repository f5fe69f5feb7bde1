import { type ModelType, model, text } from "@/apis/models/model_codec";

/** The long link to shorten. */
export const ShortUrlRequest = model("ShortUrlRequest", { url: text() });
export type ShortUrlRequest = ModelType<typeof ShortUrlRequest>;
