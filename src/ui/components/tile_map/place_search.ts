import type { CrashReporting } from "@/platform/crash_reporting";
import { type PlacePrediction, PlaceStatusError, type PlacesService } from "@/services/places_service";

/**
 * The place suggestions for a search box over a map: none for a text shorter than 3 characters; a failed
 * search (an error status or a thrown failure) is recorded under `reason` with the searched text and
 * answers none as well. `undefined` means "no new suggestions", so a screen keeps the ones it had.
 */
export async function findPlaces(
  deps: { places: Pick<PlacesService, "autocomplete">; crashes: Pick<CrashReporting, "recordError"> },
  reason: string,
  text: string,
): Promise<readonly PlacePrediction[] | undefined> {
  if (text.length < 3) return undefined;
  const record = (error: unknown) =>
    deps.crashes.recordError(error, { reason, information: [`searchValue: ${text}`] });
  try {
    const answer = await deps.places.autocomplete(text);
    if (answer.ok) return answer.value;
    await record(new PlaceStatusError(answer.status, answer.errorMessage));
  } catch (error) {
    await record(error);
  }
  return undefined;
}
