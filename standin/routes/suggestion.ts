import type { StandinContext } from "../context";
import { done, Fields } from "../http";
import { serviceTime } from "../store";

/** SuggestionApi: a topic a user suggests when a search finds nothing. */
export function suggestionRoutes({ app, store, auth }: StandinContext): void {
  app.post("/api/v1/suggestion", async (request, reply) => {
    const value = Fields.body(request).text("value", "Öneri", { max: 200 });
    store.suggestions.push({ value, userId: auth.optionalUser(request)?.id ?? null, at: serviceTime() });
    return done(reply);
  });
}
