import { FaqType } from "@/apis/enums/faq_type";
import { bool, enumeration, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/**
 * One frequently asked question. `isExpanded` is the screen's own open state: false after reading, never
 * written.
 */
export const FaqResponse = model("FaqResponse", {
  title: text(),
  body: text(),
  type: enumeration(FaqType),
  isExpanded: bool().withDefault(false).localPath(),
});
export type FaqResponse = SetOnce<ModelType<typeof FaqResponse>, "isExpanded">;
