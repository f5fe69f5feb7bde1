/*
 * Tests the certificate form's model alone and then the opener that shows the sheet, without
 * rendering anything. The first group records answers with a mocked completer. The second uses a
 * real BottomSheetService, where a model built by hand on the open sheet's completer plays the
 * user's part, so both ends of the promise are covered.
 */
import { describe, expect, it, vi } from "vitest";
import type { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import { BottomSheetType } from "@/app/sheet_types";
import { BottomSheetService, type SheetResponse } from "@/framework/bottom_sheet_service";
import { testTranslations } from "@/test/render_with_providers";
import { CertificateSheetModel, CertificateSheets, certificateForm } from "./certificate_sheet_model";

function setup() {
  const i18n = testTranslations("en-US");
  const complete = vi.fn((_response: SheetResponse<InstructorCertificateRequest>) => {});
  // Nothing is rendered, so there is no input to take focus from and dropFocus does nothing.
  const model = new CertificateSheetModel(complete, { t: (key) => i18n.t(key), dropFocus: () => {} });
  return { model, complete };
}

describe("CertificateSheetModel", () => {
  it("answers a new certificate of the picked day once all three fields hold", () => {
    const { model, complete } = setup();
    model.controller("nameInput").text = "TESOL";
    // One character is below the minimum of two and the date is still empty, so the first attempt
    // must fail on exactly these two fields, listed in the order of certificateForm.keys.
    model.controller("companyNameInput").text = "B";
    model.addCertificate();
    expect(complete).not.toHaveBeenCalled();
    expect(certificateForm.keys.filter((key) => model.hasValidationMessage(key))).toEqual([
      "companyNameInput",
      "dateInput",
    ]);
    model.controller("companyNameInput").text = "British Council";
    // A leap day shows that the text is read as a real calendar day: 29 February 2020 comes out as
    // 2020-02-29 at midnight, without a shift to a neighbouring day.
    model.controller("dateInput").text = "29 February 2020";
    model.addCertificate();
    // The blocked attempt made no call, so the first recorded call belongs to the second attempt.
    const answer = complete.mock.calls[0][0];
    expect(answer.confirmed).toBe(true);
    expect(answer.data?.toJson()).toEqual({
      id: "",
      instructorId: "",
      name: "TESOL",
      companyName: "British Council",
      date: "2020-02-29T00:00:00.000",
    });
  });

  it("its close button answers unconfirmed; a new sheet starts with empty fields", () => {
    const first = setup();
    first.model.controller("nameInput").text = "Yarım";
    // Submitting with two fields empty leaves both text and messages in the first model; if form
    // state were shared, the second sheet would show them.
    first.model.addCertificate();
    first.model.close();
    expect(first.complete).toHaveBeenCalledWith({ confirmed: false });
    first.model.dispose();
    const second = setup();
    expect(certificateForm.keys.map((key) => second.model.text(key))).toEqual(["", "", ""]);
    expect(second.model.hasAnyValidationMessage).toBe(false);
  });
});

describe("CertificateSheets", () => {
  it("opens the certificate sheet and answers its certificate, or nothing when closed or dismissed", async () => {
    const sheets = new BottomSheetService();
    sheets.setCustomSheetBuilders(new Map([[BottomSheetType.certificate, () => null]]));
    const opener = new CertificateSheets(sheets);

    // Left unawaited on purpose: the promise settles only once the sheet is answered, so awaiting
    // it here would hang the test.
    const adding = opener.add();
    expect(sheets.sheets[0].request.variant).toBe(BottomSheetType.certificate);
    const sheet = new CertificateSheetModel(sheets.sheets[0].complete, {
      t: (key) => key,
      dropFocus: () => {},
    });
    sheet.controller("nameInput").text = "TESOL";
    sheet.controller("companyNameInput").text = "British Council";
    sheet.controller("dateInput").text = "01 March 2021";
    sheet.addCertificate();
    expect((await adding)?.name).toBe("TESOL");

    const closing = opener.add();
    sheets.sheets[0].complete({ confirmed: false });
    expect(await closing).toBeUndefined();
    // A dismissal settles without a confirmed answer, while the close button sends confirmed
    // false; add turns both into undefined.
    const dismissing = opener.add();
    sheets.dismissTop();
    expect(await dismissing).toBeUndefined();
  });
});
