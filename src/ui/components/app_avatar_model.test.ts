/*
 * Runs the avatar model's pick flow against fakes for the sheets, the permission, the picker and
 * the cropper. Each test gets its model from setup, awaits selectImage, then checks the yielded
 * boolean and the path left in selectedPath. The fakes also record sheet requests, permission
 * calls and crops, which shows how far the flow went before it ended.
 */
import { describe, expect, it, vi } from "vitest";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import type { CropOptions, ImageCropper } from "@/platform/image_cropper";
import type { DevicePermission, PermissionState } from "@/platform/permissions";
import { AppAvatarModel } from "./app_avatar_model";

/** `null` for `picked` or `cropped`: nothing was picked, the crop was cancelled. */
function setup({
  status = "granted" as PermissionState,
  picked = "local://1/photo.jpg" as string | null,
  cropped = "local://2/cropped.png" as string | null,
} = {}) {
  const sheets = new BottomSheetService();
  const shown: unknown[] = [];
  sheets.setCustomSheetBuilders({ notice: () => null });
  // The sheet is answered as confirmed at once, so selectImage never waits for a tap.
  const open = vi.spyOn(sheets, "showCustomSheet").mockImplementation(async (request) => {
    shown.push(request);
    return { confirmed: true };
  });
  const permission: DevicePermission = {
    status: vi.fn(async () => status),
    request: vi.fn(async () => "granted" as const),
  };
  // Filled before the cropper answers, so a cancelled crop is recorded too.
  const crops: [string, CropOptions][] = [];
  const cropper: ImageCropper = {
    crop: async (path, options) => {
      crops.push([path, options]);
      // A cancel is passed to setup as null because undefined would bring back the default path.
      return cropped ?? undefined;
    },
  };
  // The translator only prefixes the key, which tells translated texts ("t:widget.ok") from fixed
  // ones.
  const model = new AppAvatarModel((key) => `t:${key}`, {
    bottomSheet: sheets,
    permission,
    picker: { pickImage: async () => picked ?? undefined },
    cropper,
  });
  return { model, shown, open, permission, crops };
}

describe("AppAvatarModel.selectImage", () => {
  it("permanently denied: shows the warning sheet, yields false and keeps the selection", async () => {
    const { model, shown, permission } = setup({ status: "permanentlyDenied" });
    expect(await model.selectImage(1)).toBe(false);
    expect(shown).toEqual([
      {
        variant: "notice",
        title: "t:widget.warning",
        description: "t:permission.camera.denied",
        mainButtonTitle: "t:widget.ok",
      },
    ]);
    // A permanent denial ends the flow at the notice, without asking again.
    expect(permission.request).not.toHaveBeenCalled();
    expect(model.selectedPath).toBeUndefined();
  });

  it("denied once: asks, then goes on to the pick whatever the answer", async () => {
    const { model, permission } = setup({ status: "denied" });
    expect(await model.selectImage()).toBe(true);
    expect(permission.request).toHaveBeenCalledOnce();
    expect(model.selectedPath).toBe("local://1/photo.jpg");
  });

  it("nothing picked: yields false and leaves an earlier selection", async () => {
    const { model } = setup({ picked: null });
    // Seeded so that keeping the selection can be told from clearing it.
    model.selectedPath = "local://9/earlier.png";
    expect(await model.selectImage(1)).toBe(false);
    expect(model.selectedPath).toBe("local://9/earlier.png");
  });

  it("with a ratio: crops locked as PNG under the fixed title; a cancelled crop clears the selection", async () => {
    const kept = setup();
    expect(await kept.model.selectImage(16 / 9)).toBe(true);
    expect(kept.model.selectedPath).toBe("local://2/cropped.png");
    expect(kept.crops).toEqual([
      [
        "local://1/photo.jpg",
        {
          aspectRatio: 16 / 9,
          title: "Resim Düzenle",
          doneTitle: "t:widget.ok",
          cancelTitle: "t:widget.ignore",
          format: "png",
          quality: 90,
        },
      ],
    ]);

    const cancelled = setup({ cropped: null });
    cancelled.model.selectedPath = "local://9/earlier.png";
    // Still true: an image was picked, and only its path is undefined after the cancel.
    expect(await cancelled.model.selectImage(16 / 9)).toBe(true);
    expect(cancelled.model.selectedPath).toBeUndefined();
  });
});
