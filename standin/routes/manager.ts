/*
 * Gives managers counts, approval queues and searchable lists, all computed from the store on each
 * request. Every handler calls manager before it reads or changes anything, and a new route has to
 * do the same. Conversations are not stored as such: sessions derives them from the single chat
 * messages, and both chat routes build on it. The statistics and the instructor and user lists
 * share rangeOf, which turns the query's dates into a test for stored times.
 */
import type { StandinContext } from "../context";
import { badRequest, done, Fields, fold, intParam, notFound, page, pageArgs } from "../http";
import { type ChatMessageRecord, ProductStatus, parseServiceTime, type Store } from "../store";
import { fullName, ownerOf, productResponse } from "../views";

/** The date range of a statistics query: "beginDate" required, an open "endDate" reaching now. */
function rangeOf(f: Fields): (time: string | null) => boolean {
  const begin = f.optionalDate("beginDate", "Başlangıç tarihi");
  if (begin === null) throw badRequest("Başlangıç tarihi boş olamaz.");
  const end = f.optionalDate("endDate", "Bitiş tarihi");
  // Equal dates are allowed and cover just that one instant.
  if (end !== null && end < begin) throw badRequest("Bitiş tarihi başlangıçtan önce olamaz.");
  // Both ends are inclusive. A null time, such as deletedAt on a live record, is never in range,
  // and neither is a text that parseServiceTime cannot read.
  return (time) => {
    if (time === null) return false;
    const ms = parseServiceTime(time);
    return ms !== undefined && ms >= begin && (end === null || ms <= end);
  };
}

/**
 * Sorting makes the id independent of who wrote to whom. The ids are compared as text, so users 3
 * and 12 give "12-3" in both directions.
 */
export function sessionIdOf(a: string, b: string): string {
  return [a, b].sort().join("-");
}

/** The conversations between two users, each with its messages oldest first. */
export function sessions(
  store: Store,
): { id: string; creator: string; other: string; messages: ChatMessageRecord[] }[] {
  const bySession = new Map<string, ChatMessageRecord[]>();
  // Sorts a copy, so store.chats keeps its own order. Sorting before grouping is what puts the
  // oldest message first in each list. The times are compared as text.
  for (const m of [...store.chats].sort((a, b) => a.createdAt.localeCompare(b.createdAt))) {
    const id = sessionIdOf(m.senderId, m.receiverId);
    const list = bySession.get(id);
    if (list) list.push(m);
    else bySession.set(id, [m]);
  }
  // A list is created together with its first message, so messages[0] exists. Whoever sent that
  // message counts as the creator, whatever the order of ids in the session id.
  return [...bySession.entries()].map(([id, messages]) => ({
    id,
    creator: messages[0].senderId,
    other: messages[0].receiverId,
    messages,
  }));
}

/** ManagerApi: statistics, approval queues and the users' conversations; managers only. */
export function managerRoutes({ app, store, auth }: StandinContext): void {
  // Returns the manager as well, for routes that need a viewer.
  const manager = (request: Parameters<typeof auth.manager>[0]) => auth.manager(request);
  const liveUsers = () => [...store.users.values()].filter((u) => !u.deletedAt);

  app.get("/api/v1/manager/total-counts", async (request) => {
    manager(request);
    return {
      totalUsers: liveUsers().length,
      totalInstructors: [...store.instructors.values()].filter((i) => store.instructor(i.id)).length,
      totalProducts: [...store.products.values()].filter((p) => !p.deletedAt).length,
    };
  });

  app.get("/api/v1/manager/engagement-count", async (request) => {
    manager(request);
    const inRange = rangeOf(Fields.query(request));
    // Takes all records, deleted ones included, since the deletion counts depend on them. A user
    // created and deleted within the range adds one to both userCreatedCount and userDeletedCount.
    const users = [...store.users.values()];
    const instructors = [...store.instructors.values()];
    const products = [...store.products.values()];
    return {
      userCreatedCount: users.filter((u) => inRange(u.createdAt)).length,
      userDisabledCount: users.filter((u) => inRange(u.disabledAt)).length,
      userDeletedCount: users.filter((u) => inRange(u.deletedAt)).length,
      instructorCreatedCount: instructors.filter((i) => inRange(i.createdAt)).length,
      instructorDeletedCount: instructors.filter((i) => inRange(i.deletedAt)).length,
      productCreatedCount: products.filter((p) => inRange(p.createdAt)).length,
      productDisabledCount: products.filter((p) => inRange(p.disabledAt)).length,
      productDeletedCount: products.filter((p) => inRange(p.deletedAt)).length,
    };
  });

  app.get("/api/v1/manager/sms-credit", async (request) => {
    manager(request);
    return { credit: store.smsCredit };
  });

  // Products that are not deleted and still await a decision, longest waiting first.
  const waiting = () =>
    [...store.products.values()]
      .filter((p) => !p.deletedAt && p.status === ProductStatus.waiting)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt));

  app.get("/api/v1/manager/products", async (request) => {
    const viewer = manager(request);
    return waiting().map((p) => productResponse(store, p, viewer));
  });

  // Only a waiting product can be decided, so a second approve or reject fails instead of
  // overturning the first.
  const decide = (id: string, status: number) => {
    const p = store.product(id);
    if (!p) throw notFound("İlan bulunamadı.");
    if (p.status !== ProductStatus.waiting) throw badRequest("Bu ilan onay beklemiyor.");
    p.status = status;
  };

  app.patch<{ Params: { id: string } }>("/api/v1/manager/products/:id/approve", async (request, reply) => {
    manager(request);
    decide(request.params.id, ProductStatus.active);
    return done(reply);
  });

  app.patch<{ Params: { id: string } }>("/api/v1/manager/products/:id/reject", async (request, reply) => {
    manager(request);
    decide(request.params.id, ProductStatus.rejected);
    return done(reply);
  });

  app.get("/api/v1/manager/comments", async (request) => {
    manager(request);
    return [...store.reviews.values()]
      .filter((r) => !r.approved && store.product(r.productId))
      .sort((a, b) => a.date.localeCompare(b.date))
      .map((r) => {
        const sender = store.users.get(r.userId);
        const product = store.products.get(r.productId);
        // The receiver is the owner of the reviewed product. If the sender or owner cannot be
        // found, the row stays and shows empty texts.
        const receiver = product ? ownerOf(store, product)?.user : undefined;
        return {
          id: r.id,
          senderAvatarUrl: sender?.avatarUrl ?? "",
          senderFullName: sender ? fullName(sender) : "",
          receiverAvatarUrl: receiver?.avatarUrl ?? "",
          receiverFullName: receiver ? fullName(receiver) : "",
          ratings: r.ratings,
          message: r.message,
          date: r.date,
          isProfileMasked: r.isProfileMasked,
        };
      });
  });

  // Finds a review whether or not it is approved. The approving route checks that itself, while
  // the deleting route accepts either.
  const waitingReview = (raw: string) => {
    const review = store.reviews.get(intParam(raw, "Yorum"));
    if (!review) throw notFound("Yorum bulunamadı.");
    return review;
  };

  app.patch<{ Params: { id: string } }>("/api/v1/manager/comments/:id", async (request, reply) => {
    manager(request);
    const review = waitingReview(request.params.id);
    if (review.approved) throw badRequest("Bu yorum zaten onaylanmış.");
    review.approved = true;
    return done(reply);
  });

  app.delete<{ Params: { id: string } }>("/api/v1/manager/comments/:id", async (request, reply) => {
    manager(request);
    store.reviews.delete(waitingReview(request.params.id).id);
    return done(reply);
  });

  app.get("/api/v1/manager/tags", async (request) => {
    manager(request);
    return [...store.tags.values()].filter((t) => !t.approved).map((t) => ({ id: t.id, name: t.name }));
  });

  // Like waitingReview, this does not look at approval and leaves that to the caller.
  const tag = (raw: string) => {
    const found = store.tags.get(intParam(raw, "Etiket"));
    if (!found) throw notFound("Etiket bulunamadı.");
    return found;
  };

  app.patch<{ Params: { id: string } }>("/api/v1/manager/tags/:id", async (request, reply) => {
    manager(request);
    const found = tag(request.params.id);
    if (found.approved) throw badRequest("Bu etiket zaten onaylanmış.");
    found.approved = true;
    return done(reply);
  });

  app.delete<{ Params: { id: string } }>("/api/v1/manager/tags/:id", async (request, reply) => {
    manager(request);
    const found = tag(request.params.id);
    store.tags.delete(found.id);
    // Posts refer to tags by id, so the id is removed from every post as well; otherwise they
    // would keep pointing to a deleted tag.
    for (const post of store.posts.values()) post.tagIds = post.tagIds.filter((id) => id !== found.id);
    return done(reply);
  });

  app.get("/api/v1/manager/chat-users", async (request) => {
    manager(request);
    const f = Fields.query(request);
    const search = fold(f.optionalText("searchText", "Arama metni", 200) ?? "");
    const args = pageArgs(f, 10);
    // Filtering and sorting run over all conversations before page cuts out the requested part.
    const rows = sessions(store)
      .map((s) => {
        const sender = store.users.get(s.creator);
        const receiver = store.users.get(s.other);
        const last = s.messages[s.messages.length - 1];
        // A conversation is dropped when either user record is missing, so the code below can rely
        // on both.
        return sender && receiver ? { s, sender, receiver, last } : undefined;
      })
      .filter((row) => row !== undefined)
      .filter(({ sender, receiver, last }) => {
        if (!search) return true;
        // The search covers both names, both phone numbers and the last message only; earlier
        // messages are not searched. Text and search term are both folded, so they compare alike.
        const text = fold(
          [fullName(sender), fullName(receiver), sender.phoneNumber, receiver.phoneNumber, last.message].join(
            " ",
          ),
        );
        return text.includes(search);
      })
      .sort((a, b) => b.last.createdAt.localeCompare(a.last.createdAt));
    return page(rows, args, ({ s, sender, receiver, last }) => ({
      sessionId: s.id,
      senderUserId: Number(sender.id),
      senderUserName: sender.name,
      senderUserSurname: sender.surname,
      senderPhoneNumber: sender.phoneNumber,
      senderIsInstructor: store.instructorOf(sender) !== undefined,
      senderAvatarUrl: sender.avatarUrl,
      receiverUserId: Number(receiver.id),
      receiverUserName: receiver.name,
      receiverUserSurname: receiver.surname,
      receiverPhoneNumber: receiver.phoneNumber,
      receiverIsInstructor: store.instructorOf(receiver) !== undefined,
      receiverAvatarUrl: receiver.avatarUrl,
      lastMessage: last.message,
      isLastSenderCreator: last.senderId === s.creator,
      lastMessageDate: last.createdAt,
    }));
  });

  app.get("/api/v1/manager/chats", async (request) => {
    manager(request);
    const f = Fields.query(request);
    // User ids are stored as text, so the number is turned back into a string for the comparisons
    // below.
    const creator = String(f.integer("creatorUserId", "Kullanıcı"));
    const sessionId = f.text("sessionId", "Oturum", { max: 100 });
    const session = sessions(store).find((s) => s.id === sessionId);
    // The user must be one of the two in the session id: "12-3" accepts 12 or 3, but not 1,
    // because whole parts are compared. The user need not have started the conversation; the
    // choice decides which messages are marked isSender.
    if (!session || !sessionId.split("-").includes(creator)) throw notFound("Sohbet bulunamadı.");
    // Newest first, as the viewer draws the thread from the bottom up.
    return [...session.messages].reverse().map((m) => ({
      isSender: m.senderId === creator,
      message: m.message,
      createdAt: m.createdAt,
    }));
  });

  // Reads the query shared by the instructor and user lists: a date range with a required
  // beginDate, an optional search text and the paging values.
  const affected = (f: Fields) => {
    const inRange = rangeOf(f);
    const search = fold(f.optionalText("searchText", "Arama metni", 200) ?? "");
    return { inRange, search, args: pageArgs(f, 10) };
  };

  app.get("/api/v1/manager/instructors", async (request) => {
    manager(request);
    const { inRange, search, args } = affected(Fields.query(request));
    const rows = [...store.instructors.values()]
      .map((i) => ({ i, u: store.users.get(i.userId) }))
      .filter(({ i, u }) => u && (inRange(i.createdAt) || inRange(i.deletedAt)))
      .filter(
        ({ u }) =>
          !search ||
          fold(`${u ? fullName(u) : ""} ${u?.phoneNumber ?? ""} ${u?.email ?? ""}`).includes(search),
      )
      .sort((a, b) => b.i.createdAt.localeCompare(a.i.createdAt));
    return page(rows, args, ({ i, u }) => ({
      id: i.id,
      name: u ? fullName(u) : "",
      email: u?.email ?? null,
      phoneNumber: u?.phoneNumber ?? "",
      avatarUrl: u?.avatarUrl ?? "",
      bitrhDate: u?.birthDate ?? null,
      biography: i.biography,
      createdAt: i.createdAt,
    }));
  });

  app.get("/api/v1/manager/users", async (request) => {
    manager(request);
    const { inRange, search, args } = affected(Fields.query(request));
    const rows = [...store.users.values()]
      .filter((u) => inRange(u.createdAt) || inRange(u.disabledAt) || inRange(u.deletedAt))
      .filter((u) => !search || fold(`${fullName(u)} ${u.phoneNumber} ${u.email ?? ""}`).includes(search))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return page(rows, args, (u) => ({
      id: u.id,
      name: u.name,
      surname: u.surname,
      email: u.email,
      phoneNumber: u.phoneNumber,
      avatarUrl: u.avatarUrl,
      bitrhDate: u.birthDate,
      createdAt: u.createdAt,
    }));
  });
}
