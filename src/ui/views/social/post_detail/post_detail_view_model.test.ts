/*
 * Exercises the post detail model against a small in-memory comment service whose two switches
 * make sending or reading fail. The service extends the real API base class, so a read that throws
 * reaches the model the way a failed request would. The cases cover loading and retry, sending,
 * refusal, repeated taps, and a failed read after a successful send.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseApi } from "@/apis/base_api";
import type { CreatePostCommentRequest } from "@/apis/models/post/create_post_comment_request";
import type { PostCommentResponse } from "@/apis/models/post/post_comment_response";
import type { RestClient } from "@/apis/rest_client";
import { fakePost, fakePostComment, fakeUser } from "@/test/fake_models";
import { PostDetailViewModel } from "./post_detail_view_model";

/** A post's comments behind the real runner; `accept` decides each sent comment, `down` fails reads. */
class CommentServer extends BaseApi {
  /**
   * Records each message that reaches the service, refused ones included, so a test can tell "not
   * sent" from "sent and refused".
   */
  readonly sent: string[] = [];
  comments = [fakePostComment({ id: "c1" })];
  accept = true;
  down = false;
  constructor() {
    super("PostApi", () => ({}) as RestClient);
  }
  getPostComments = (id: string) =>
    this.run<PostCommentResponse[]>({
      name: "getPostComments",
      // On a failure the neutral answer is an empty list too, so the model cannot go by length; it
      // asks `isFailureAnswer` instead.
      neutral: () => [],
      call: async () => {
        if (this.down) throw new Error(`offline ${id}`);
        // Hands out a copy, so the model's list cannot grow just because the server's did; a new
        // comment shows only after another read.
        return [...this.comments];
      },
    });
  createComment = async (_id: string, request: CreatePostCommentRequest) => {
    this.sent.push(request.message);
    if (this.accept)
      this.comments = [...this.comments, fakePostComment({ id: `c${this.comments.length + 1}` })];
    return this.accept;
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued have run, enough for the load
 * started in the constructor to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function detail(server = new CommentServer()) {
  const post = fakePost({ id: "p1", userId: "201", commentCount: 4 });
  const reload = vi.fn();
  const model = new PostDetailViewModel(post, reload, {
    postApi: server,
    preferences: { user: fakeUser({ id: "201" }) },
  });
  // Checked before any await: the constructor must set the busy state synchronously.
  expect(model.isBusy).toBe(true);
  await settle();
  return { model, post, reload, server };
}

describe("PostDetailViewModel", () => {
  it("loads the comments with the busy state, and shows a retry when that failed", async () => {
    const { model } = await detail();
    expect(model.isBusy).toBe(false);
    expect(model.comments.map((c) => c.id)).toEqual(["c1"]);
    expect(model.isPostOwner).toBe(true);

    const server = new CommentServer();
    // Set before the model is built, because building it starts the first read.
    server.down = true;
    const failed = await detail(server);
    expect(failed.model.loadFailed).toBe(true);
    server.down = false;
    await failed.model.loadComments();
    expect(failed.model.loadFailed).toBe(false);
    expect(failed.model.comments).toHaveLength(1);
  });

  it("sends a comment as typed, empties the box, reads the list again and counts it", async () => {
    const { model, post, reload, server } = await detail();
    model.commentBox.text = "  ";
    // Deliberately not awaited, so the next two lines see the state in mid-send: box already
    // empty, sending flag up.
    const sending = model.sendMessage();
    expect(model.commentBox.text).toBe("");
    expect(model.isSending).toBe(true);
    await sending;
    expect(server.sent).toEqual(["  "]);
    expect(model.comments.map((c) => c.id)).toEqual(["c1", "c2"]);
    // The fixture starts at 4 and one accepted comment makes 5, although the list holds only two;
    // the count is not taken from the list.
    expect(post.commentCount).toBe(5);
    expect(model.isSending).toBe(false);
    expect(reload).toHaveBeenCalledWith(post);
  });

  it("puts a refused comment back into the box and leaves the list and count", async () => {
    const { model, post, server } = await detail();
    server.accept = false;
    model.commentBox.text = "<b>merhaba</b>";
    await model.sendMessage();
    expect(model.commentBox.text).toBe("<b>merhaba</b>");
    expect(model.comments).toHaveLength(1);
    expect(post.commentCount).toBe(4);
  });

  it("sends nothing from an empty box and once per tap", async () => {
    const { model, server } = await detail();
    await model.sendMessage();
    model.commentBox.text = "bir";
    // Both calls start before the first answer arrives, and the empty send above left no entry
    // either.
    await Promise.all([model.sendMessage(), model.sendMessage()]);
    expect(server.sent).toEqual(["bir"]);
  });

  it("keeps the shown list when the read after an accepted comment fails", async () => {
    const { model, server } = await detail();
    model.commentBox.text = "iki";
    // Switched off only after the first load, so the send is accepted and just the following read
    // fails. That must neither clear the list nor raise the retry state.
    server.down = true;
    await model.sendMessage();
    expect(model.comments.map((c) => c.id)).toEqual(["c1"]);
    expect(model.loadFailed).toBe(false);
  });
});
