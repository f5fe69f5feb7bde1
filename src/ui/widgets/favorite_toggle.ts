import { afterNextPaint, type FrameScheduler } from "@/platform/frames";

/**
 * The favourite heart of an ad. A tap flips the shown flag at once; the requests start once the frame
 * showing the flip is drawn (starting one costs a phone several milliseconds the tap's frame would wait
 * for). The add or delete requests go out one at a time, each for the flag shown when it starts, so quick
 * taps never race each other on the server.
 * A request that fails puts the flag back to what the server last accepted (the API layer has already
 * shown the server's message, so nothing more is shown).
 */
export interface FavoriteRequests {
  addFavorite(productId: string): Promise<boolean>;
  deleteFavorite(productId: string): Promise<boolean>;
}

export class FavoriteToggle {
  private confirmed: boolean;
  private shown: boolean;
  private running: Promise<void> | undefined;

  constructor(
    private readonly productId: string,
    initial: boolean,
    private readonly api: FavoriteRequests,
    /** Told whenever the shown flag changes. */
    private readonly onChange: (isFavorite: boolean) => void,
    /** When the first request of a tap starts: after the next frame by default. */
    private readonly startRequests: FrameScheduler = afterNextPaint,
  ) {
    this.confirmed = initial;
    this.shown = initial;
  }

  get isFavorite(): boolean {
    return this.shown;
  }

  /** Flips the shown flag and makes sure the server follows; resolves when no request is left. */
  toggle(): Promise<void> {
    this.set(!this.shown);
    this.running ??= new Promise<void>((resolve) => {
      this.startRequests(() => {
        void this.sync().finally(resolve);
      });
    }).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async sync(): Promise<void> {
    while (this.shown !== this.confirmed) {
      const target = this.shown;
      const accepted = await this.send(target);
      if (!accepted) {
        this.set(this.confirmed);
        return;
      }
      this.confirmed = target;
    }
  }

  private async send(target: boolean): Promise<boolean> {
    try {
      return target
        ? await this.api.addFavorite(this.productId)
        : await this.api.deleteFavorite(this.productId);
    } catch {
      return false;
    }
  }

  private set(value: boolean): void {
    if (this.shown === value) return;
    this.shown = value;
    this.onChange(value);
  }
}
