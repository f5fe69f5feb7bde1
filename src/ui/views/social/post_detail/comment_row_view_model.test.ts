/*
 * Checks how a comment row's model changes its comment: reactions and their counts, deletion, and
 * the way to the writer's profile. `row` builds a comment and a model around mocks that accept
 * every call, and the tests turn single answers into refusals. Results are read from the comment
 * itself, since the model updates that object in place.
 */
import { describe, expect, it, vi } from "vitest";
import { fakePostComment, fakeUser } from "@/test/fake_models";
import { type CommentRowDependencies, CommentRowViewModel } from "./comment_row_view_model";

type State = [likeByMe: boolean, likeCount: number, dislikeByMe: boolean, dislikeCount: number];

/**
 * By default the signed-in user, "301", is also the comment's writer. `changes` is spread last, so
 * a test can replace any of the fakes.
 */
function row(state: State, changes: CommentRowDependencies = {}, instructorId = "") {
  const [likeByMe, likeCount, dislikeByMe, dislikeCount] = state;
  const comment = fakePostComment({
    instructorId,
    id: "c1",
    postId: "p1",
    userId: "301",
    likeByMe,
    likeCount,
    dislikeByMe,
    dislikeCount,
  });
  const postApi = { setCommentInteraction: vi.fn(async () => true), deleteComment: vi.fn(async () => true) };
  const navigation = { navigateToInstructorProfileView: vi.fn(async () => undefined) };
  const notices = { confirm: vi.fn(async () => true) };
  const model = new CommentRowViewModel(comment, {
    preferences: { user: fakeUser({ id: "301" }) },
    postApi,
    navigation,
    notices,
    t: (key) => key,
    ...changes,
  });
  // A function rather than a stored tuple, so that it reads the comment after the taps and not as
  // it was at the start.
  const read = (): State => [comment.likeByMe, comment.likeCount, comment.dislikeByMe, comment.dislikeCount];
  return { model, comment, postApi, navigation, notices, state: read };
}

describe("CommentRowViewModel", () => {
  // Like and dislike exclude each other: a like on [false, 3, true, 1] adds one like and takes the
  // dislike away, giving [true, 4, false, 0]. The same tap again takes the like back to 3, but the
  // dislike doesn't return.
  it.each<[string, State, ("like" | "dislike")[], State]>([
    ["a like over a dislike", [false, 3, true, 1], ["like"], [true, 4, false, 0]],
    ["a second like", [false, 3, true, 1], ["like", "like"], [false, 3, false, 0]],
    ["a dislike over a like", [true, 4, false, 0], ["dislike"], [false, 3, true, 1]],
    ["a dislike taken back", [false, 0, true, 2], ["dislike"], [false, 0, false, 1]],
    ["a first like", [false, 0, false, 0], ["like"], [true, 1, false, 0]],
  ])("%s", async (_name, start, taps, end) => {
    const { model, state, postApi } = row(start);
    for (const tap of taps) await model[tap]();
    expect(state()).toEqual(end);
    expect(postApi.setCommentInteraction).toHaveBeenCalledTimes(taps.length);
    // Taking a reaction back sends the same type as giving it: 1 for like, 2 for dislike.
    expect(postApi.setCommentInteraction).toHaveBeenLastCalledWith(
      "p1",
      "c1",
      expect.objectContaining({ interactionType: taps.at(-1) === "like" ? 1 : 2 }),
    );
  });

  it("changes nothing on a refused reaction and sends one reaction at a time", async () => {
    const { model, state, postApi } = row([false, 3, true, 1]);
    postApi.setCommentInteraction.mockResolvedValueOnce(false);
    await model.like();
    expect(state()).toEqual([false, 3, true, 1]);
    // The second call starts while the first is pending and is dropped. With the refused one
    // before, that makes two requests, and the count rises by one, from 3 to 4.
    await Promise.all([model.like(), model.like()]);
    expect(postApi.setCommentInteraction).toHaveBeenCalledTimes(2);
    expect(state()).toEqual([true, 4, false, 0]);
  });

  it.each([
    ["the post's owner", "999", true, true],
    ["the comment's writer", "301", false, true],
    ["anyone else", "999", false, false],
  ])("%s may delete the comment", (_who, userId, isPostOwner, allowed) => {
    const { model } = row([false, 0, false, 0], { preferences: { user: fakeUser({ id: userId }) } });
    expect(model.canDelete(isPostOwner)).toBe(allowed);
  });

  it("hides the comment only when the service accepted the deletion", async () => {
    const { model, comment, postApi, notices } = row([false, 0, false, 0]);
    // Three attempts in turn: the user declines, so no request goes out; the user agrees but the
    // service refuses, so the comment stays; both agree and the comment is marked deleted. The
    // `Once` answers are used up one by one, after which the mocks accept again.
    notices.confirm.mockResolvedValueOnce(false);
    await model.delete();
    expect(postApi.deleteComment).not.toHaveBeenCalled();
    postApi.deleteComment.mockResolvedValueOnce(false);
    await model.delete();
    expect(comment.isDeleted).toBe(false);
    await model.delete();
    expect(postApi.deleteComment).toHaveBeenLastCalledWith("p1", "c1");
    expect(comment.isDeleted).toBe(true);
  });

  it("opens the writer's profile for an instructor only", async () => {
    const student = row([false, 0, false, 0]);
    await student.model.goToInstructorProfile();
    expect(student.navigation.navigateToInstructorProfileView).not.toHaveBeenCalled();
    // The `instructorId` alone sets this row apart from the student's, and it is the id the
    // profile page is opened with.
    const instructor = row([false, 0, false, 0], {}, "i202");
    await instructor.model.goToInstructorProfile();
    expect(instructor.navigation.navigateToInstructorProfileView).toHaveBeenCalledWith("i202");
  });
});
