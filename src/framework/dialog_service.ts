import type { ReactNode } from "react";
import { Notifier } from "./notifier";

export interface DialogRequest {
  variant: unknown;
  title?: string;
  description?: string;
  mainButtonTitle?: string;
}

export interface DialogResponse {
  confirmed: boolean;
}

export type DialogBuilder = (
  request: DialogRequest,
  complete: (response: DialogResponse) => void,
) => ReactNode;

interface OpenDialog {
  readonly id: number;
  readonly request: DialogRequest;
  readonly complete: (response: DialogResponse | undefined) => void;
}

/** Opens registered dialogs by kind and hands back their answer (nothing when dismissed). */
export class DialogService extends Notifier {
  private readonly builders = new Map<unknown, DialogBuilder>();
  private open: OpenDialog[] = [];
  private nextId = 1;

  registerCustomDialogBuilders(builders: Map<unknown, DialogBuilder>): void {
    for (const [kind, builder] of builders) this.builders.set(kind, builder);
  }

  builderFor(kind: unknown): DialogBuilder | undefined {
    return this.builders.get(kind);
  }

  get dialogs(): readonly OpenDialog[] {
    return this.open;
  }

  showCustomDialog(request: DialogRequest): Promise<DialogResponse | undefined> {
    if (!this.builders.has(request.variant)) {
      return Promise.reject(new Error(`No dialog is registered for ${String(request.variant)}`));
    }
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.open = [
        ...this.open,
        {
          id,
          request,
          complete: (response) => {
            this.open = this.open.filter((dialog) => dialog.id !== id);
            this.notify();
            resolve(response);
          },
        },
      ];
      this.notify();
    });
  }
}
