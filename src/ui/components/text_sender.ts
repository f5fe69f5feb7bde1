import type { TextController } from "./text_controller";

/**
 * Sends the text typed into a box (the support replies, the chat box, the comment boxes), the one way:
 *
 * - an empty box sends nothing, and nothing is sent while a send is running (the button is inert);
 * - the box is emptied as the request starts;
 * - only when the server accepted the text, `afterAccepted` runs (reload or extend the list), and the send
 *   button becomes active again only once that has ended;
 * - when the server refused it, the text goes back into the box, unless the user has typed something new.
 *
 *   readonly sender = new TextSender(this.input, () => this.rebuildUi());
 *   sendMessage = () => this.sender.send((text) => this.chatApi.createForSupport(id, ...), this.reload);
 */
export class TextSender {
  private sending = false;

  constructor(
    private readonly box: TextController,
    /** Called whenever `isSending` changes: the screen rebuilds. */
    private readonly changed: () => void,
  ) {}

  /** True from the start of a send until its request and its follow-up have ended. */
  get isSending(): boolean {
    return this.sending;
  }

  /** Resolves with true when the text was sent and accepted. */
  send = async (
    request: (text: string) => Promise<boolean>,
    afterAccepted?: (text: string) => Promise<void> | void,
  ): Promise<boolean> => {
    const text = this.box.text;
    if (text === "" || this.sending) return false;
    this.box.text = "";
    this.sending = true;
    this.changed();
    let accepted = false;
    try {
      accepted = await request(text);
      if (accepted) await afterAccepted?.(text);
    } finally {
      if (!accepted && this.box.text === "") this.box.text = text;
      this.sending = false;
      this.changed();
    }
    return accepted;
  };
}
