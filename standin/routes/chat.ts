/*
 * Serves two kinds of thread: direct messages between two users, and messages attached to a
 * support request. Direct routes find the other side through partnerOf and read through
 * conversation, which leaves out what the caller has hidden; support routes first pass the
 * ownership check in supportRequest. Deleting a direct conversation only records a time for the
 * caller, so the partner still sees it. The two kinds differ in order and in reading: direct
 * messages come oldest first and are marked read by a separate PATCH, support messages come newest
 * first and are marked by the GET itself.
 */
import type { StandinContext } from "../context";
import { badRequest, done, Fields, forbidden, notFound } from "../http";
import { type ChatMessageRecord, parseServiceTime, serviceTime, type UserRecord } from "../store";
import { chatResponse } from "../views";

/** ChatApi: direct conversations between two users and the message threads of support requests. */
export function chatRoutes({ app, store, auth, pushes }: StandinContext): void {
  /** The messages between me and a partner that I have not deleted, oldest first. */
  const conversation = (me: string, partner: string): ChatMessageRecord[] => {
    // Without a recorded deletion the limit is -1, so even a message whose time cannot be parsed,
    // counted as 0, stays visible. With a limit of 1000, a message at 1000 is hidden and one at
    // 1001 is shown.
    const hiddenUntil = store.hiddenChats.get(me)?.get(partner) ?? -1;
    return store.chats
      .filter(
        (m) =>
          (m.senderId === me && m.receiverId === partner) || (m.senderId === partner && m.receiverId === me),
      )
      .filter((m) => (parseServiceTime(m.createdAt) ?? 0) > hiddenUntil)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id.localeCompare(b.id));
  };

  // Used for reading as well as sending, so opening a conversation with oneself is refused with
  // 400 too.
  const partnerOf = (id: string, me: UserRecord): UserRecord => {
    const partner = store.user(id);
    if (!partner) throw notFound("Kullanıcı bulunamadı.");
    if (partner.id === me.id) throw badRequest("Kendinize mesaj gönderemezsiniz.");
    return partner;
  };

  app.get("/api/v1/chats", async (request) => {
    const me = auth.user(request);
    // A set, because a partner appears once in the list however many messages were exchanged.
    const partners = new Set<string>();
    for (const m of store.chats) {
      if (m.senderId === me.id) partners.add(m.receiverId);
      if (m.receiverId === me.id) partners.add(m.senderId);
    }
    // Partners who no longer exist and conversations hidden in full drop out before the next step,
    // which relies on at least one message being there.
    return [...partners]
      .map((id) => ({ user: store.user(id), messages: conversation(me.id, id) }))
      .filter(
        (c): c is { user: UserRecord; messages: ChatMessageRecord[] } =>
          c.user !== undefined && c.messages.length > 0,
      )
      .map(({ user, messages }) => {
        // The conversation is sorted oldest first, so the last element is the newest.
        const last = messages[messages.length - 1];
        return {
          userId: user.id,
          userName: user.name,
          userSurname: user.surname,
          phoneNumber: user.phoneNumber,
          isInstructor: store.instructorOf(user) !== undefined,
          avatarUrl: user.avatarUrl,
          unreadCount: messages.filter((m) => m.senderId === user.id && m.readDate === null).length,
          lastMessage: last.message,
          isLastSenderMe: last.senderId === me.id,
          lastMessageDate: last.createdAt,
        };
      })
      .sort((a, b) => b.lastMessageDate.localeCompare(a.lastMessageDate));
  });

  // The fixed segment takes precedence over :receiverUserId in Fastify's router, so this address
  // is never read as a user id.
  app.patch("/api/v1/chats/delete-users", async (request, reply) => {
    const me = auth.user(request);
    const ids = Fields.body(request).textList("receiverUserIds", "Sohbetler");
    if (ids.length > 500) throw badRequest("Tek seferde en fazla 500 sohbet silinebilir.");
    let hidden = store.hiddenChats.get(me.id);
    if (!hidden) {
      hidden = new Map();
      store.hiddenChats.set(me.id, hidden);
    }
    // One time for the whole request. Unknown ids are skipped silently and a repeated id just sets
    // the same value. A later message brings the conversation back, with only the messages after
    // this time.
    const now = Date.now();
    for (const id of ids) if (store.users.has(id)) hidden.set(id, now);
    return done(reply);
  });

  app.get<{ Params: { receiverUserId: string } }>("/api/v1/chats/:receiverUserId", async (request) => {
    const me = auth.user(request);
    const partner = partnerOf(request.params.receiverUserId, me);
    return conversation(me.id, partner.id).map((m) => chatResponse(m, me.id));
  });

  app.post<{ Params: { receiverUserId: string } }>(
    "/api/v1/chats/:receiverUserId",
    async (request, reply) => {
      const me = auth.user(request);
      const partner = partnerOf(request.params.receiverUserId, me);
      const message = Fields.body(request).text("message", "Mesaj", { max: 4000 });
      // Checked before an id is drawn and the message stored, so a refused message leaves no
      // trace.
      if (store.isBlockedBetween(me.id, partner.id)) throw forbidden("Bu kullanıcıyla mesajlaşamazsınız.");
      const sent: ChatMessageRecord = {
        id: store.nextId("m"),
        senderId: me.id,
        receiverId: partner.id,
        message,
        createdAt: serviceTime(),
        readDate: null,
      };
      // Stored before the push, so a page that reloads on the event finds the message. Sending
      // succeeds even when no stream takes it, as the count from deliver is not used.
      store.chats.push(sent);
      // The push service tells the receiver's device.
      pushes.deliver(partner, {
        data: { type: "chat", id: sent.id, senderId: me.id, createdAt: sent.createdAt },
        notification: { title: `${me.name} ${me.surname}`, body: message },
      });
      return done(reply);
    },
  );

  app.patch<{ Params: { receiverUserId: string } }>(
    "/api/v1/chats/:receiverUserId",
    async (request, reply) => {
      const me = auth.user(request);
      const partner = partnerOf(request.params.receiverUserId, me);
      const now = serviceTime();
      for (const m of store.chats) {
        // Only messages to the caller that are still unread are touched, so the first reading time
        // is kept when the PATCH is repeated.
        if (m.senderId === partner.id && m.receiverId === me.id && m.readDate === null) m.readDate = now;
      }
      return done(reply);
    },
  );

  /** A support request whose thread the user may read and write: his own, or any for a manager. */
  const supportRequest = (id: string, me: UserRecord) => {
    const found = store.supportRequests.get(id);
    if (!found) throw notFound("Destek talebi bulunamadı.");
    // A missing request was already answered with 404, so 403 means that it exists but belongs to
    // someone else.
    if (found.userId !== me.id && !me.isManager) throw forbidden("Bu destek talebi size ait değil.");
    return found;
  };

  app.get<{ Params: { supportRequestId: string } }>(
    "/api/v1/chats/support/:supportRequestId",
    async (request) => {
      const me = auth.user(request);
      const found = supportRequest(request.params.supportRequestId, me);
      // The filter below makes a new array, so reversing and sorting in place leave the store in
      // written order. For A and then B at the same time, the reversal puts B first and the stable
      // sort keeps it there.
      const now = serviceTime();
      // Newest first (the thread is drawn from the bottom up); of two at the same time, the later written.
      return store.supportMessages
        .filter((m) => m.requestId === found.id)
        .reverse()
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((m) => {
          // Built before readDate is set, so chatResponse sees the message as it was before this
          // reading.
          const answer = chatResponse(m, me.id);
          // One's own messages stay untouched; whichever other permitted reader comes first sets
          // the time.
          if (m.senderId !== me.id && m.readDate === null) m.readDate = now;
          return answer;
        });
    },
  );

  app.post<{ Params: { supportRequestId: string } }>(
    "/api/v1/chats/support/:supportRequestId",
    async (request, reply) => {
      const me = auth.user(request);
      const found = supportRequest(request.params.supportRequestId, me);
      const message = Fields.body(request).text("message", "Mesaj", { max: 4000 });
      // No push goes out here, unlike for direct messages; the other side sees the message on its
      // next read.
      store.supportMessages.push({
        id: store.nextId("sm"),
        requestId: found.id,
        senderId: me.id,
        message,
        createdAt: serviceTime(),
        readDate: null,
      });
      return done(reply);
    },
  );
}
