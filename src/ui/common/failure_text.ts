import { NoConnectionError } from "@/apis/rest_errors";
import type { Translate } from "./form_field_validators";

/** The words for a failure that reached a screen: no connection, or the general error. */
export function failureText(error: unknown, t: Translate): string {
  return error instanceof NoConnectionError ? t("widget.noInternet") : t("widget.error");
}
