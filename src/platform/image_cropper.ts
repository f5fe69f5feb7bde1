import { localFiles } from "./local_files";

/** How the crop step is set up; the texts come translated. */
export interface CropOptions {
  /** Width to height, locked. */
  readonly aspectRatio: number;
  readonly title: string;
  readonly doneTitle: string;
  readonly cancelTitle: string;
  /** The result's encoding; PNG is lossless, so the quality only matters to lossy formats. */
  readonly format: "png";
  readonly quality: number;
}

/** Crops a local image; answers the cropped file's local path, or nothing when the user cancelled. */
export interface ImageCropper {
  crop(path: string, options: CropOptions): Promise<string | undefined>;
}

/** The in-app crop step, loaded when it is first needed. */
export class BrowserImageCropper implements ImageCropper {
  async crop(path: string, options: CropOptions): Promise<string | undefined> {
    const source = await localFiles().file(path).read();
    const { showImageCropStep } = await import("@/ui/components/image_crop_step");
    const cropped = await showImageCropStep(source, options);
    return cropped === undefined ? undefined : localFiles().put(cropped, "cropped.png");
  }
}

let current: ImageCropper | undefined;

export function imageCropper(): ImageCropper {
  current ??= new BrowserImageCropper();
  return current;
}

export function setImageCropper(cropper: ImageCropper): void {
  current = cropper;
}
