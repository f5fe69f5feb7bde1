import type { ReactNode } from "react";
import { Notifier } from "./notifier";
import { OverlayStack } from "./overlay_stack";

export interface DialogRequest<D = unknown> {
  variant: unknown;
  title?: string;
  description?: string;
  mainButtonTitle?: string;
  /** What the dialog of this kind needs besides its texts. */
  data?: D;
  /**
   * False for a dialog that the browser's back action must not close: the back then does nothing at all
   * (the page under it stays too). Otherwise the back closes it without an answer, as a tap outside does.
   */
  backCloses?: boolean;
}

export interface DialogResponse<R = unknown> {
  confirmed: boolean;
  data?: R;
}

/**
 * Builds the whole dialog of one kind (its frame included) from its request and the function it answers
 * through; answering nothing closes it without an answer.
 */
export type DialogBuilder = (
  request: DialogRequest,
  complete: (response: DialogResponse | undefined) => void,
) => ReactNode;

interface OpenDialog {
  readonly id: number;
  readonly request: DialogRequest;
  readonly complete: (response: DialogResponse | undefined) => void;
}

/**
 * Opens registered dialogs by kind and hands back their answer (nothing when dismissed). Callers open a
 * dialog through its kind's typed opener (`CropSteps`), never with `showCustomDialog` itself.
 */
export class DialogService extends Notifier {
  private readonly builders = new Map<unknown, DialogBuilder>();
  private open: OpenDialog[] = [];
  private nextId = 1;

  /** `overlays` orders the open dialogs with the open sheets for the browser's back action. */
  constructor(private readonly overlays: OverlayStack = new OverlayStack()) {
    super();
  }

  registerCustomDialogBuilders(builders: Map<unknown, DialogBuilder>): void {
    for (const [kind, builder] of builders) this.builders.set(kind, builder);
  }

  builderFor(kind: unknown): DialogBuilder | undefined {
    return this.builders.get(kind);
  }

  get dialogs(): readonly OpenDialog[] {
    return this.open;
  }

  showCustomDialog<R = unknown, D = unknown>(
    request: DialogRequest<D>,
  ): Promise<DialogResponse<R> | undefined> {
    if (!this.builders.has(request.variant)) {
      return Promise.reject(new Error(`No dialog is registered for ${String(request.variant)}`));
    }
    return new Promise((resolve) => {
      const id = this.nextId++;
      const complete = (response: DialogResponse | undefined) => {
        if (!this.open.some((dialog) => dialog.id === id)) return;
        leaveOverlays();
        this.open = this.open.filter((dialog) => dialog.id !== id);
        this.notify();
        resolve(response as DialogResponse<R> | undefined);
      };
      const leaveOverlays = this.overlays.open(() => {
        if (request.backCloses === false) return false;
        complete(undefined);
        return true;
      });
      this.open = [...this.open, { id, request, complete }];
      this.notify();
    });
  }

  /**
   * For a dialog that its own component draws instead of a registered builder (the date field's picker):
   * from now until the returned function runs it is the newest open dialog, and the browser's back action,
   * when it reaches it, runs `back`: its own dismissal, answering true, or nothing for a dialog the back
   * must not close, answering false.
   */
  holdOpen(back: () => boolean): () => void {
    return this.overlays.open(back);
  }
}
