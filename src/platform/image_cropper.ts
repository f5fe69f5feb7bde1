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

/** A part of an image, in the image's own pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The longest side of a cropped image. */
const maxOutputSide = 2048;

/** Draws the part of a shown image into a new image of the options' encoding; nothing when that fails. */
export function encodeCrop(
  image: HTMLImageElement,
  rect: CropRect,
  options: CropOptions,
): Promise<Blob | undefined> {
  const factor = Math.min(1, maxOutputSide / Math.max(rect.width, rect.height));
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(rect.width * factor));
  canvas.height = Math.max(1, Math.round(rect.height * factor));
  canvas
    .getContext("2d")
    ?.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob ?? undefined), `image/${options.format}`, options.quality / 100),
  );
}

/** Until the app installs its crop step (`setup_dialog_ui.tsx`), a crop fails plainly. */
const notInstalled: ImageCropper = {
  crop: () => Promise.reject(new Error("No crop step is installed")),
};

let current: ImageCropper | undefined;

export function imageCropper(): ImageCropper {
  return current ?? notInstalled;
}

export function setImageCropper(cropper: ImageCropper): void {
  current = cropper;
}
