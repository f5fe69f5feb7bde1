/** The on-screen keyboard: taking the focus away from whichever field holds it closes it. */
export function dismissKeyboard(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
