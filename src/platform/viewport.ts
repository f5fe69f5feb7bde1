/** The size of the page's viewport in CSS pixels; 0 × 0 when there is no page. */
export function viewportSize(): { width: number; height: number } {
  if (typeof window === "undefined") return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}
