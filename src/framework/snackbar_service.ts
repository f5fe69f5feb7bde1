import { Notifier } from "./notifier";
export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

/** Shows short messages at the bottom of the screen, one after the other. */
export class SnackbarService extends Notifier {
  private queue: Snack[] = [];
  private nextId = 1;

  get current(): Snack | undefined {
    return this.queue[0];
  }

  showSnackbar(message: string, durationMs = 3000): void {
    this.queue = [...this.queue, { id: this.nextId++, message, durationMs }];
    this.notify();
  }

  /** The host calls this when the shown message has run its time or was closed. */
  closeCurrent(): void {
    this.queue = this.queue.slice(1);
    this.notify();
  }
}
