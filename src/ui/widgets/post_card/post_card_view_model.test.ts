/*
 * Checks the post card's view model without drawing anything. A helper builds the model around
 * fakes that succeed by default, and a test turns a single answer into a refusal where it needs
 * one. Since the model changes the given post in place, the tests look at that same object
 * afterwards, and at the recorded calls for what was sent, reported or closed.
 */
import { describe, expect, it, vi } from "vitest";
import type { PostResponse } from "@/apis/models/post/post_response";
import type { ShareLinkRequest } from "@/services/share_link_service";
import { fakePost, fakeUser } from "@/test/fake_models";
import { type PostCardDependencies, PostCardViewModel, shareTitleOf } from "./post_card_view_model";

/**
 * The changes are spread last, so a test can replace any default, as the guest test does with the
 * preferences.
 */
function card(post: PostResponse, changes: PostCardDependencies = {}) {
  const changed = vi.fn();
  const shared: ShareLinkRequest[] = [];
  // getById answers a new object with the same id but another message, so a test can tell the post
  // read again from the one it put in.
  const postApi = {
    setPostInteraction: vi.fn(async () => true),
    getById: vi.fn(
      async (): Promise<PostResponse | undefined> => fakePost({ id: post.id, message: "Düzenlendi" }),
    ),
    delete: vi.fn(async () => true),
  };
  // These resolve at once, as if the opened page closed immediately, so edit() goes straight on to
  // reading the post.
  const navigation = {
    navigateToInstructorProfileView: vi.fn(async () => undefined),
    navigateToPostFormView: vi.fn(async () => undefined),
  };
  // The actions sheet stays open until the card closes it.
  const notices = { show: vi.fn(() => new Promise<undefined>(() => {})), confirm: vi.fn(async () => true) };
  // Only counts the calls. It does not settle the promise of show, so after moreAction the model
  // goes on treating the sheet as open.
  const sheets = { dismissTop: vi.fn(() => true) };
  const model = new PostCardViewModel(post, changed, {
    preferences: { user: fakeUser({ id: "201" }) },
    postApi,
    navigation,
    notices,
    sheets,
    shareLinks: {
      share: async (request) => {
        shared.push(request);
        return "shared";
      },
    },
    t: (key) => key,
    ...changes,
  });
  return { model, changed, postApi, navigation, notices, sheets, shared };
}

describe("PostCardViewModel", () => {
  it.each([
    ["201", ["more", "share"]],
    ["202", ["share", "saved_selected"]],
  ])("a post by %s shows the icons %j to user 201", (userId, icons) => {
    expect(card(fakePost({ userId, savedByMe: true })).model.icons).toEqual(icons);
  });

  it("treats no post as the guest's own", () => {
    // The guest's missing id falls back to "", which equals this post's userId; only the model's
    // check for an empty id keeps the answer false.
    expect(card(fakePost({ userId: "" }), { preferences: { user: undefined } }).model.isOwnPost).toBe(false);
  });

  it("turns the saved mark only on an accepted answer, one request at a time", async () => {
    const post = fakePost({ userId: "202", savedByMe: false });
    const { model, postApi } = card(post);
    // The first call raises its flag before it awaits, so the second returns at once. Were both
    // let through, the mark would flip twice and end at false again.
    await Promise.all([model.saved(), model.saved()]);
    expect(postApi.setPostInteraction).toHaveBeenCalledTimes(1);
    expect(post.savedByMe).toBe(true);
    await model.saved();
    expect(post.savedByMe).toBe(false);
    // Refuses just the next request; the mark therefore stays at false, where the second save left
    // it.
    postApi.setPostInteraction.mockResolvedValueOnce(false);
    await model.saved();
    expect(post.savedByMe).toBe(false);
    expect(model.icons).toEqual(["share", "saved"]);
  });

  it.each([
    ["i201", 1],
    ["", 0],
    ["  ", 0],
  ])("an author with instructor id %j opens the instructor profile %i times", (instructorId, times) => {
    const { model, navigation } = card(fakePost({ instructorId }));
    model.goToInstructorProfile();
    expect(navigation.navigateToInstructorProfileView).toHaveBeenCalledTimes(times);
  });

  // A thumb with a skin tone takes four UTF-16 units but counts as one character, so 100 of them
  // stay whole. In the last row the family is the hundredth character: it is kept entire and only
  // the x is cut.
  it.each([
    ["a".repeat(100), "a".repeat(100)],
    ["a".repeat(101), `${"a".repeat(100)}...`],
    ["👍🏽".repeat(100), "👍🏽".repeat(100)],
    [`${"a".repeat(99)}👨‍👩‍👧x`, `${"a".repeat(99)}👨‍👩‍👧...`],
  ])("the share title of %j is cut by characters as shown", (message, title) => {
    expect(shareTitleOf(message)).toBe(title);
  });

  it("shares the post's link with the message as the subject", async () => {
    const post = fakePost({ id: "p 1&x", message: "Merhaba #dünya" });
    const { model, shared } = card(post);
    await model.onShare();
    expect(shared).toEqual([
      { kind: "dynamicLinkPost", id: "p 1&x", title: "Merhaba #dünya", subject: "Merhaba #dünya" },
    ]);
  });

  it("hides a deleted post and reports it only when the service accepted the deletion", async () => {
    const post = fakePost({ userId: "201" });
    const refused = card(post);
    refused.postApi.delete.mockResolvedValueOnce(false);
    // Not awaited, because the fake sheet never closes. The call marks the sheet as open before
    // its first await, so a dismissal would be noticed here.
    void refused.model.moreAction();
    await refused.model.delete();
    expect(post.isDeleted).toBe(false);
    expect(refused.changed).not.toHaveBeenCalled();
    expect(refused.sheets.dismissTop).not.toHaveBeenCalled();

    // A second model over the same post works because the refusal left isDeleted at false.
    const accepted = card(post);
    void accepted.model.moreAction();
    await accepted.model.delete();
    expect(post.isDeleted).toBe(true);
    expect(accepted.changed).toHaveBeenCalledWith(post);
    expect(accepted.sheets.dismissTop).toHaveBeenCalledTimes(1);
  });

  it("keeps the sheet open and sends nothing when the deletion is not confirmed", async () => {
    const { model, postApi, notices, sheets } = card(fakePost({ userId: "201" }));
    notices.confirm.mockResolvedValueOnce(false);
    await model.delete();
    expect(postApi.delete).not.toHaveBeenCalled();
    expect(sheets.dismissTop).not.toHaveBeenCalled();
  });

  it("reads an edited post again and reports it; a failed read reports nothing", async () => {
    const post = fakePost({ id: "p9", userId: "201" });
    const { model, changed, navigation, postApi, sheets } = card(post);
    void model.moreAction();
    await model.edit();
    // Counted before the second edit, which dismisses again since the fake sheet still counts as
    // open.
    expect(sheets.dismissTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigateToPostFormView).toHaveBeenCalledWith(post);
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ id: "p9", message: "Düzenlendi" }));
    postApi.getById.mockResolvedValueOnce(undefined);
    await model.edit();
    // Still the one report from the first edit: the second read gave undefined.
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
