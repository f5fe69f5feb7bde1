/*
 * Registers the routes of a social feed: listing, reading, writing, editing and deleting posts,
 * commenting on them, and marking them as liked, disliked or saved. Handlers that work on one post
 * settle who is calling, fetch the post through livePost (and a comment through liveComment), and
 * then change the record in place in the shared store. The hashtags of a post's text become tag
 * ids through tagsOf, which may add tags to the store. Deleting only sets isDeleted, so code that
 * walks the store directly has to filter on that flag.
 */
import type { StandinContext } from "../context";
import { badRequest, done, Fields, fold, forbidden, notFound, page, pageArgs } from "../http";
import { type PostRecord, type Store, serviceTime, type UserRecord } from "../store";
import { liveComments, postCommentResponse, postResponse } from "../views";

/** Tags named by the hashtags of a text; unknown ones are proposed and wait for a manager. */
function tagsOf(store: Store, message: string): number[] {
  const ids: number[] = [];
  // A hashtag takes 2 to 30 letters, digits or underscores of any script: "#a" is ignored, and a
  // run of 35 characters is cut to its first 30.
  for (const match of message.matchAll(/#([\p{L}\p{N}_]{2,30})/gu)) {
    const name = fold(match[1]);
    let tag = [...store.tags.values()].find((t) => fold(t.name) === name);
    if (!tag) {
      // The new tag enters the store at once, so the post can already hold its id while approved
      // is false; the tag list route leaves it out until that changes.
      tag = { id: store.nextNumber(), name, approved: false };
      store.tags.set(tag.id, tag);
    }
    if (!ids.includes(tag.id)) ids.push(tag.id);
  }
  return ids;
}

/** Adds or removes a user in a list of users, in place. */
function toggle(list: string[], userId: string, on: boolean): void {
  // The flag is the wanted state, not a flip: asking for a state that already holds changes
  // nothing, so a repeated call adds no second entry.
  const index = list.indexOf(userId);
  if (on && index < 0) list.push(userId);
  if (!on && index >= 0) list.splice(index, 1);
}

/** PostApi: the social feed, posts, tags, counters, comments and interactions. */
export function postRoutes({ app, store, auth }: StandinContext): void {
  // Fetches a post or throws. A post that is missing, deleted, without an author or hidden by a
  // block gives the same answer, so the caller cannot tell a block from a wrong id.
  const livePost = (id: string, viewer: UserRecord | undefined): PostRecord => {
    const post = store.posts.get(id);
    if (!post || post.isDeleted || !store.user(post.userId)) throw notFound("Gönderi bulunamadı.");
    if (viewer && store.isBlockedBetween(viewer.id, post.userId)) throw notFound("Gönderi bulunamadı.");
    return post;
  };

  // Posts and comments share this text rule. It throws on bad input, so handlers call it before
  // they store or change a record.
  const messageOf = (request: Parameters<typeof Fields.body>[0]) =>
    Fields.body(request).text("message", "Mesaj", { max: 2000 });

  app.get("/api/v1/posts", async (request) => {
    const f = Fields.query(request);
    const args = pageArgs(f, 10);
    const filterType = f.optionalInteger("filterType", "Filtre", 0, 4) ?? 0;
    const tagIds = f.textList("tagIds", "Etiketler").map(Number);
    // Filters 1 to 4 compare against the caller's own id and so need a signed-in user; filter 0
    // also serves guests.
    const viewer = filterType === 0 ? auth.optionalUser(request) : auth.user(request);
    const mine = (p: PostRecord) => {
      if (!viewer) return true;
      switch (filterType) {
        case 1:
          return p.userId === viewer.id;
        case 2:
          return liveComments(store, p.id).some((c) => c.userId === viewer.id);
        case 3:
          return p.likedBy.includes(viewer.id);
        case 4:
          return p.savedBy.includes(viewer.id);
        default:
          return true;
      }
    };
    // Tag ids widen each other: asking for 3 and 5 finds a post tagged 5 and 9. The other
    // conditions narrow, and the newest posts come first.
    const posts = [...store.posts.values()]
      .filter((p) => !p.isDeleted && store.user(p.userId))
      .filter((p) => !viewer || !store.isBlockedBetween(viewer.id, p.userId))
      .filter(mine)
      .filter((p) => tagIds.length === 0 || p.tagIds.some((id) => tagIds.includes(id)))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return page(posts, args, (p) => postResponse(store, p, viewer));
  });

  app.get("/api/v1/posts/tags", async () =>
    [...store.tags.values()].filter((t) => t.approved).map((t) => ({ id: String(t.id), name: t.name })),
  );

  app.get("/api/v1/posts/my-info", async (request) => {
    const user = auth.user(request);
    // Deleted posts and comments drop out of the counts, and with them the likes this user once
    // gave them. Saves are counted on posts alone, because comments cannot be saved.
    const posts = [...store.posts.values()].filter((p) => !p.isDeleted);
    const comments = [...store.postComments.values()].filter((c) => !c.isDeleted);
    return {
      postCount: posts.filter((p) => p.userId === user.id).length,
      replyCount: comments.filter((c) => c.userId === user.id).length,
      likeCount:
        posts.filter((p) => p.likedBy.includes(user.id)).length +
        comments.filter((c) => c.likedBy.includes(user.id)).length,
      dislikeCount:
        posts.filter((p) => p.dislikedBy.includes(user.id)).length +
        comments.filter((c) => c.dislikedBy.includes(user.id)).length,
      saveCount: posts.filter((p) => p.savedBy.includes(user.id)).length,
    };
  });

  app.get<{ Params: { id: string } }>("/api/v1/posts/:id", async (request) => {
    const viewer = auth.optionalUser(request);
    return postResponse(store, livePost(request.params.id, viewer), viewer);
  });

  app.post("/api/v1/posts", async (request, reply) => {
    const user = auth.user(request);
    const message = messageOf(request);
    // Names the top-level categories of the author's undeleted ads: an ad in category 12 whose
    // parent is 3 gives the name of 3, and the Set removes repeats. The test for an empty
    // instructorId keeps a user without one from matching ads that have none either. The names are
    // fixed here; editing the post does not work them out again.
    const categories = [
      ...new Set(
        [...store.products.values()]
          .filter((p) => !p.deletedAt && user.instructorId !== "" && p.instructorId === user.instructorId)
          .map((p) => store.category(store.category(p.categoryId)?.parentId ?? p.categoryId)?.name)
          .filter((name): name is string => Boolean(name)),
      ),
    ];
    const id = store.nextId("po");
    store.posts.set(id, {
      id,
      userId: user.id,
      message,
      createdAt: serviceTime(),
      categories,
      tagIds: tagsOf(store, message),
      likedBy: [],
      dislikedBy: [],
      savedBy: [],
      isDeleted: false,
    });
    return done(reply);
  });

  app.post<{ Params: { id: string } }>("/api/v1/posts/:id", async (request, reply) => {
    const user = auth.user(request);
    const post = livePost(request.params.id, user);
    if (post.userId !== user.id) throw forbidden("Bu gönderi size ait değil.");
    // The tags are read from the new text, so the message must be set first; a refused message
    // throws before either field changes.
    post.message = messageOf(request);
    post.tagIds = tagsOf(store, post.message);
    return done(reply);
  });

  app.delete<{ Params: { id: string } }>("/api/v1/posts/:id", async (request, reply) => {
    const user = auth.user(request);
    const post = livePost(request.params.id, user);
    // Managers may delete another user's post, while editing above is left to the author.
    if (post.userId !== user.id && !user.isManager) throw forbidden("Bu gönderi size ait değil.");
    post.isDeleted = true;
    return done(reply);
  });

  app.post<{ Params: { id: string } }>("/api/v1/posts/:id/interactions", async (request, reply) => {
    const user = auth.user(request);
    const post = livePost(request.params.id, user);
    // 0 clears the like and the dislike, 1 flips the like, 2 flips the dislike and 3 flips the
    // save, which is independent of the other two.
    const type = Fields.body(request).integer("interactionType", "Etkileşim", 0, 3);
    if (type === 3) toggle(post.savedBy, user.id, !post.savedBy.includes(user.id));
    else if (type === 1) {
      // Sending 1 twice likes and then unlikes. The opposite list is cleared either way, so a user
      // is not in both.
      toggle(post.likedBy, user.id, !post.likedBy.includes(user.id));
      toggle(post.dislikedBy, user.id, false);
    } else if (type === 2) {
      toggle(post.dislikedBy, user.id, !post.dislikedBy.includes(user.id));
      toggle(post.likedBy, user.id, false);
    } else {
      toggle(post.likedBy, user.id, false);
      toggle(post.dislikedBy, user.id, false);
    }
    return done(reply);
  });

  app.get<{ Params: { id: string } }>("/api/v1/posts/:id/comments", async (request) => {
    const viewer = auth.optionalUser(request);
    // The post is checked first, so the comments of a deleted or blocked post cannot be listed;
    // after that, single comments are hidden by blocks between viewer and commenter.
    const post = livePost(request.params.id, viewer);
    return liveComments(store, post.id)
      .filter((c) => !viewer || !store.isBlockedBetween(viewer.id, c.userId))
      .map((c) => postCommentResponse(store, c, viewer));
  });

  app.post<{ Params: { id: string } }>("/api/v1/posts/:id/comments", async (request, reply) => {
    const user = auth.user(request);
    const post = livePost(request.params.id, user);
    const message = messageOf(request);
    const id = store.nextId("pc");
    store.postComments.set(id, {
      id,
      postId: post.id,
      userId: user.id,
      message,
      createdAt: serviceTime(),
      likedBy: [],
      dislikedBy: [],
      isDeleted: false,
    });
    return done(reply);
  });

  const liveComment = (postId: string, commentId: string) => {
    const comment = store.postComments.get(commentId);
    // The postId test ties the comment to the post in the address; an existing comment under
    // another post's path counts as not found.
    if (!comment || comment.postId !== postId || comment.isDeleted) throw notFound("Yorum bulunamadı.");
    return comment;
  };

  app.delete<{ Params: { id: string; commentId: string } }>(
    "/api/v1/posts/:id/comments/:commentId",
    async (request, reply) => {
      const user = auth.user(request);
      const post = livePost(request.params.id, user);
      const comment = liveComment(post.id, request.params.commentId);
      // Three parties may delete a comment: its writer, the author of the post it stands under,
      // and a manager.
      if (comment.userId !== user.id && post.userId !== user.id && !user.isManager)
        throw forbidden("Bu yorumu silemezsiniz.");
      comment.isDeleted = true;
      return done(reply);
    },
  );

  app.post<{ Params: { id: string; commentId: string } }>(
    "/api/v1/posts/:id/comments/:commentId/interactions",
    async (request, reply) => {
      const user = auth.user(request);
      const post = livePost(request.params.id, user);
      const comment = liveComment(post.id, request.params.commentId);
      const type = Fields.body(request).integer("interactionType", "Etkileşim", 0, 3);
      if (type === 3) throw badRequest("Yorumlar kaydedilemez.");
      // Both wanted states are worked out before either list changes. Type 1 on an already liked
      // comment makes both false, which removes the like; type 0 also makes both false and clears
      // whatever was set.
      const like = type === 1 && !comment.likedBy.includes(user.id);
      const dislike = type === 2 && !comment.dislikedBy.includes(user.id);
      toggle(comment.likedBy, user.id, like);
      toggle(comment.dislikedBy, user.id, dislike);
      return done(reply);
    },
  );
}
