import type { ReactNode } from "react";
import { Notifier } from "./notifier";
import { OverlayStack } from "./overlay_stack";

/** What a view model hands to a sheet; every field optional. */
export interface SheetRequest<D = unknown> {
  variant: unknown;
  title?: string;
  description?: string;
  imageUrl?: string;
  mainButtonTitle?: string;
  secondaryButtonTitle?: string;
  customData?: ReactNode;
  data?: D;
}

/** What a sheet answers with. */
export interface SheetResponse<R = unknown> {
  confirmed: boolean;
  data?: R;
}

/** How a sheet answers; `R` is the type of its answer's data. */
export type SheetCompleter<R = unknown> = (response: SheetResponse<R>) => void;

/** Builds the sheet of one kind from its request and the function it answers through. */
export type SheetBuilder = (request: SheetRequest, complete: SheetCompleter) => ReactNode;

export interface OpenSheet {
  readonly id: number;
  readonly request: SheetRequest;
  /** Answers the sheet and closes it. */
  readonly complete: SheetCompleter;
  /** Closes the sheet without an answer (drag down, tap outside, back). */
  readonly dismiss: () => void;
}

/**
 * Opens sheets by kind and hands back their answers: confirmed true, confirmed false, or nothing when the
 * user dismisses the sheet. Several sheets stack; the host renders them in order. Callers open a sheet
 * through its kind's typed opener (`Notices`, `CategorySheets`), never with `showCustomSheet` itself.
 */
export class BottomSheetService extends Notifier {
  private readonly builders = new Map<unknown, SheetBuilder>();
  private openSheets: OpenSheet[] = [];
  private nextId = 1;

  /** `overlays` orders the open sheets with the open dialogs for the browser's back action. */
  constructor(private readonly overlays: OverlayStack = new OverlayStack()) {
    super();
  }

  setCustomSheetBuilders(builders: Map<unknown, SheetBuilder> | Record<string, SheetBuilder>): void {
    const entries = builders instanceof Map ? [...builders.entries()] : Object.entries(builders);
    for (const [kind, builder] of entries) this.builders.set(kind, builder);
  }

  builderFor(kind: unknown): SheetBuilder | undefined {
    return this.builders.get(kind);
  }

  get sheets(): readonly OpenSheet[] {
    return this.openSheets;
  }

  showCustomSheet<R = unknown, D = unknown>(request: SheetRequest<D>): Promise<SheetResponse<R> | undefined> {
    if (!this.builders.has(request.variant)) {
      return Promise.reject(new Error(`No sheet is registered for ${String(request.variant)}`));
    }
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (response: SheetResponse | undefined) => {
        if (!this.openSheets.some((sheet) => sheet.id === id)) return;
        leaveOverlays();
        this.openSheets = this.openSheets.filter((sheet) => sheet.id !== id);
        this.notify();
        resolve(response as SheetResponse<R> | undefined);
      };
      // The browser's back dismisses the sheet, unless something opened later is on top of it.
      const leaveOverlays = this.overlays.open(() => {
        close(undefined);
        return true;
      });
      this.openSheets = [
        ...this.openSheets,
        {
          id,
          request: request as SheetRequest,
          complete: (response) => close(response),
          dismiss: () => close(undefined),
        },
      ];
      this.notify();
    });
  }

  /** Dismisses the top sheet; true when there was one. */
  dismissTop(): boolean {
    const top = this.openSheets[this.openSheets.length - 1];
    if (top === undefined) return false;
    top.dismiss();
    return true;
  }
}
