/** The page view's position: which page shows, and the animation towards another. */
export class PageController {
  private current: number;
  private readonly listeners = new Set<() => void>();
  /** The duration of the running animation, for the view's transition. */
  animationMs = 0;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Moves to `page` over `durationMs`; resolves when the animation has ended. */
  animateToPage(page: number, durationMs: number): Promise<void> {
    this.animationMs = durationMs;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
    return new Promise((resolve) => setTimeout(resolve, durationMs));
  }
}
