import { useEffect, useRef } from "react";
import { DialogService } from "./dialog_service";
import { locator } from "./locator";

/**
 * Lets a dialog that its own component draws take the browser's back action as the dialog service's
 * dialogs do: while it is mounted it is the newest open dialog (`DialogService.holdOpen`), and a back that
 * reaches it runs `back`, which answers true when it closes the dialog and false when the dialog stays open.
 * Without a dialog service in the locator (a component test) it does nothing.
 */
export function useDialogBack(back: () => boolean): void {
  const latest = useRef(back);
  useEffect(() => {
    latest.current = back;
  });
  useEffect(() => {
    if (!locator.isRegistered(DialogService)) return undefined;
    return locator.get(DialogService).holdOpen(() => latest.current());
  }, []);
}
