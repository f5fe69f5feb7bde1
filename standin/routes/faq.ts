/*
 * Lists the stored questions in store order, copying out only title, body and type.
 */
import type { StandinContext } from "../context";

/** FaqApi: the help centre's questions. */
export function faqRoutes({ app, store }: StandinContext): void {
  app.get("/api/v1/faqs", async () =>
    store.faqs.map((q) => ({ title: q.title, body: q.body, type: q.type })),
  );
}
