import { localFiles } from "./local_files";

/** Picks one image from the device; answers the picked file's local path, or nothing when none was picked. */
export interface ImagePicker {
  pickImage(): Promise<string | undefined>;
}

/**
 * The browser's file chooser limited to images. The picked file is kept in the local-file store and its
 * path handed back. The chooser's cancel event ends the pick with nothing; where a browser sends none,
 * the pick ends with nothing when the page gets the focus back without a file.
 */
export class BrowserImagePicker implements ImagePicker {
  pickImage(): Promise<string | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.style.display = "none";
      let settled = false;
      const finish = (path: string | undefined) => {
        if (settled) return;
        settled = true;
        window.removeEventListener("focus", onFocus);
        input.remove();
        resolve(path);
      };
      const onFocus = () => {
        // The change event, when a file was picked, arrives shortly after the focus returns.
        setTimeout(() => {
          if (!input.files?.length) finish(undefined);
        }, 1000);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file?.type.startsWith("image/") ? localFiles().put(file, file.name) : undefined);
      });
      input.addEventListener("cancel", () => finish(undefined));
      document.body.append(input);
      window.addEventListener("focus", onFocus);
      input.click();
    });
  }
}

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  current ??= new BrowserImagePicker();
  return current;
}

export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
