/*
 * Runs the crop step through a real dialog service and host, as the app would, and checks how it
 * ends without a result. Both ways out, the cancel button and Escape, must settle the pending
 * answer with undefined.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { DialogType } from "@/app/sheet_types";
import { DialogHost } from "@/framework/dialog_host";
import { DialogService } from "@/framework/dialog_service";
import { type CropOptions, imageCropper } from "@/platform/image_cropper";
import { CropSteps, cropStepBuilder } from "./image_crop_step";

const options: CropOptions = {
  aspectRatio: 1,
  title: "Resim Düzenle",
  doneTitle: "Tamam",
  cancelTitle: "Vazgeç",
  format: "png",
  quality: 90,
};

function openStep() {
  const dialogs = new DialogService();
  // The service finds the step by its dialog type, so the builder has to be registered before open
  // is called.
  dialogs.registerCustomDialogBuilders(new Map([[DialogType.imageCrop, cropStepBuilder]]));
  render(<DialogHost service={dialogs} />);
  let answer!: Promise<Blob | undefined>;
  // Opening changes what the host shows; act lets React finish that update before the test looks
  // for elements.
  act(() => {
    answer = new CropSteps(dialogs).open(new Blob(["png"], { type: "image/png" }), options);
  });
  return { answer, dialogs };
}

describe("the crop step", () => {
  it("opens as a dialog of the app, and answers nothing when cancelled or dismissed", async () => {
    const first = openStep();
    expect(screen.getByRole("heading", { name: "Resim Düzenle" })).toBeInTheDocument();
    // Done stays disabled until the picture's load event has given its size, which has not
    // happened here.
    expect(screen.getByRole("button", { name: "Tamam" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Vazgeç" }));
    await expect(first.answer).resolves.toBeUndefined();
    expect(first.dialogs.dialogs).toHaveLength(0);

    const second = openStep();
    await userEvent.keyboard("{Escape}");
    await expect(second.answer).resolves.toBeUndefined();
  });

  it("fails plainly when the app has not installed it", async () => {
    // CropStepCropper is not installed in this test, so imageCropper() answers its default, which
    // rejects.
    await expect(imageCropper().crop("local://1/a.png", options)).rejects.toThrow(
      "No crop step is installed",
    );
  });
});
