/*
 * Checks the post form model with stubbed API calls and a stubbed way back: creating, editing,
 * refusal, repeated taps and the length limit. Closing is observed through the `back` stub, which
 * should be called once after an accepted post and not at all after a refused one.
 */
import { describe, expect, it, vi } from "vitest";
import { fakePost, fakeUser } from "@/test/fake_models";
import { PostFormViewModel, postLengthFormatter } from "./post_form_view_model";

/**
 * `accept` is the answer of both API stubs; leaving out `post` gives the form for a new one.
 */
function form(post = undefined as ReturnType<typeof fakePost> | undefined, accept = true) {
  const postApi = { create: vi.fn(async () => accept), update: vi.fn(async () => accept) };
  const back = vi.fn();
  const model = new PostFormViewModel(post, {
    postApi,
    back,
    preferences: { user: fakeUser({ name: "Elif", surname: "Kaya", avatarUrl: "" }) },
  });
  return { model, postApi, back };
}

describe("PostFormViewModel", () => {
  it("creates a post as typed and closes", async () => {
    const { model, postApi, back } = form();
    expect([model.userName, model.canSend, model.counter]).toEqual(["Elif Kaya", false, "0/200"]);
    // Spaces alone count as text, and the message must arrive untrimmed.
    model.controller.text = "   ";
    expect(model.canSend).toBe(true);
    await model.save();
    expect(postApi.create).toHaveBeenCalledWith(expect.objectContaining({ message: "   " }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("edits an existing post's text through its own id", async () => {
    const post = fakePost({ id: "p7", message: "Eski #metin" });
    const { model, postApi, back } = form(post);
    // "Eski #metin" is 4 + 1 + 6 = 11 characters, and the button shows at once because the text is
    // prefilled.
    expect([model.controller.text, model.counter, model.canSend]).toEqual(["Eski #metin", "11/200", true]);
    model.controller.text = "Yeni";
    await model.save();
    expect(postApi.update).toHaveBeenCalledWith("p7", expect.objectContaining({ message: "Yeni" }));
    expect(postApi.create).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("keeps the form and its text when the post is refused", async () => {
    const { model, back } = form(undefined, false);
    model.controller.text = "Reddedilecek";
    await model.save();
    expect(back).not.toHaveBeenCalled();
    expect(model.controller.text).toBe("Reddedilecek");
    expect(model.isSending).toBe(false);
  });

  it("sends once however often the button is tapped while a send is on its way", async () => {
    const { model, postApi } = form();
    model.controller.text = "bir";
    // `save` runs synchronously up to its request, so the first call has raised the sending flag
    // before the second one looks at it.
    await Promise.all([model.save(), model.save(), model.save()]);
    expect(postApi.create).toHaveBeenCalledTimes(1);
  });

  // Length is counted in characters as seen, not in string units. The family emoji is several code
  // points joined together yet counts as one: after 199 letters it fits whole as the 200th, after
  // 200 it is dropped whole, never split.
  it.each([
    ["a".repeat(201), "a".repeat(200)],
    ["😀".repeat(201), "😀".repeat(200)],
    [`${"a".repeat(199)}👨‍👩‍👧‍👦`, `${"a".repeat(199)}👨‍👩‍👧‍👦`],
    [`${"a".repeat(200)}👨‍👩‍👧‍👦`, "a".repeat(200)],
  ])("keeps at most 200 characters as shown (%#)", (typed, kept) => {
    const { model } = form();
    // The formatter is called by hand because the controller does not cut text itself; in the form
    // the text field is given it.
    model.controller.text = postLengthFormatter(typed, "");
    expect(model.controller.text).toBe(kept);
    expect(model.counter).toBe("200/200");
  });
});
