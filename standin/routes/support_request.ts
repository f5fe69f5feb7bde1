/*
 * Keeps support requests in the in-memory store: users list and open their own, while managers see
 * everyone's and set the status. Both lists start from the same sorted copy of the records and
 * shape it for their reader; the managers' list also joins in the owner's details and the last
 * message of the thread. A status change is written into the stored record, so the next listing of
 * either kind shows it.
 */
import type { StandinContext } from "../context";
import { badRequest, done, Fields, intParam, notFound } from "../http";
import { serviceTime } from "../store";

/** SupportRequestApi: the user's own requests, new requests, and the managers' list and status change. */
export function supportRequestRoutes({ app, store, auth }: StandinContext): void {
  // Spreading the map's values makes a new array, so the sort leaves the store alone. The dates
  // are fixed-width text, which makes text order time order; requests from the same second keep
  // their stored order.
  const newestFirst = () =>
    [...store.supportRequests.values()].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  app.get("/api/v1/support-requests", async (request) => {
    const user = auth.user(request);
    return newestFirst()
      .filter((r) => r.userId === user.id)
      .map((r) => ({
        id: r.id,
        title: r.title,
        body: r.body,
        priority: r.priority,
        type: r.type,
        lastStatusDate: r.statusDate,
        lastStatus: r.status,
      }));
  });

  app.get("/api/v1/support-requests/manager", async (request) => {
    const me = auth.manager(request);
    return newestFirst().map((r) => {
      // Reads the raw map instead of store.user, so a request still shows its owner's name after
      // the account is deleted.
      const user = store.users.get(r.userId);
      const thread = store.supportMessages
        .filter((m) => m.requestId === r.id)
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
      // Undefined for a request without messages; the fields below then fall back to false, null
      // and empty text.
      const last = thread[thread.length - 1];
      return {
        id: r.id,
        title: r.title,
        body: r.body,
        priority: r.priority,
        type: r.type,
        lastStatusDate: r.statusDate,
        lastStatus: r.status,
        userName: user?.name ?? "",
        userSurname: user?.surname ?? "",
        userPhoneNumber: user?.phoneNumber ?? "",
        avatarUrl: user?.avatarUrl ?? "",
        instructorId: user?.instructorId ?? "",
        isLastSenderMe: last ? last.senderId === me.id : false,
        lastMessageDate: last?.createdAt ?? null,
        lastMessage: last?.message ?? "",
      };
    });
  });

  app.post("/api/v1/support-requests", async (request, reply) => {
    const user = auth.user(request);
    const f = Fields.body(request);
    const title = f.text("title", "Başlık", { max: 150 });
    const body = f.text("body", "Mesaj", { max: 5000 });
    const type = f.integer("type", "Talep türü", 0, 1);
    const now = serviceTime();
    const id = store.nextId("r");
    store.supportRequests.set(id, {
      id,
      userId: user.id,
      title,
      body,
      type,
      priority: 1,
      status: 0,
      statusDate: now,
      createdAt: now,
    });
    return done(reply);
  });

  app.patch<{ Params: { id: string; status: string } }>(
    "/api/v1/support-requests/:id/status/:status",
    async (request, reply) => {
      auth.manager(request);
      const status = intParam(request.params.status, "Durum");
      if (status < 0 || status > 4) throw badRequest("Durum 0 ile 4 arasında olmalıdır.");
      const found = store.supportRequests.get(request.params.id);
      if (!found) throw notFound("Destek talebi bulunamadı.");
      // Managers may move between statuses in whatever order they like; setting the same status
      // again still renews statusDate.
      found.status = status;
      found.statusDate = serviceTime();
      return done(reply);
    },
  );
}
