/** Scrolls one element that a view attaches; offsets in CSS pixels. */
export class ScrollController {
  private element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: "instant" });
  }

  /** Scrolls smoothly; resolves after `durationMs`, when the browser's smooth scroll has ended. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this.element?.scrollTo({ top: offset, behavior: "smooth" });
    return new Promise((resolve) => setTimeout(resolve, durationMs));
  }
}
