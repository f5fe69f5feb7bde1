/** The pictures kept decoded, by address: held so that the page's memory cache keeps them. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Loads and decodes small pictures the page swaps in on a tap (the favourite heart's two states), so that
 * the swap draws in the tap's own frame instead of a frame later, once the picture has been read.
 */
export function warmPictures(urls: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const url of urls) {
    if (warmed.has(url)) continue;
    const image = new Image();
    image.decoding = "async";
    image.src = url;
    warmed.set(url, image);
    // A picture that cannot be read is read again, and fails visibly, where it is shown.
    image.decode?.().catch(() => warmed.delete(url));
  }
}
