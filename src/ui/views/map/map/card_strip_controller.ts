/** Scrolls the map's card strip, an element the view attaches, to a card by its index. */
export class CardStripController {
  private element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Brings the card's leading edge to 0.068 of the strip's width from the strip's leading edge. */
  scrollToIndex(index: number): void {
    const strip = this.element;
    const card = strip?.querySelectorAll<HTMLElement>("[data-card-index]")[index];
    if (strip === null || strip === undefined || card === undefined) return;
    strip.scrollTo({ left: Math.max(0, card.offsetLeft - strip.clientWidth * 0.068), behavior: "smooth" });
  }
}
