/*
 * Pins down how a form definition and the view model bound to it behave: when validation starts,
 * what a change triggers and who clears the fields. Most cases submit an empty form first, since
 * messages appear only from then on. The later ones bind several models to one form to see which
 * field values outlive a model.
 */
import { describe, expect, it, vi } from "vitest";
import { FormFieldValidators } from "@/ui/common/form_field_validators";
import { defineForm, type FormKind, FormViewModel } from "./form_binding";

/**
 * Wraps the key, so an expected message proves that the text went through translation.
 */
const t = (key: string) => `t(${key})`;

/**
 * A new form per call, because models bound to the same form can share its field values.
 * `noteInput` has no validator and never gets a message.
 */
function sampleForm() {
  return defineForm({
    nameInput: FormFieldValidators.validateUserName,
    phoneNumberInput: FormFieldValidators.validatePhoneNumber,
    noteInput: null,
  });
}
type Key = "nameInput" | "phoneNumberInput" | "noteInput";

/**
 * A minimal screen model: `sent` collects the name from each submit that passed validation.
 * `closed` decides whether disposing it empties the form.
 */
class SampleViewModel extends FormViewModel<Key> {
  sent: string[] = [];
  constructor(form: FormKind<Key>, dropFocus = vi.fn(), closed = true) {
    super(form, { t, dropFocus }, closed);
  }
  submit = () => {
    if (!this.submitForm()) return;
    this.sent.push(this.text("nameInput"));
  };
}

describe("form binding", () => {
  it("is valid and silent before the first submit, then shows every message at once and sends nothing", () => {
    const dropFocus = vi.fn();
    const model = new SampleViewModel(sampleForm(), dropFocus);
    expect(model.isFormValid).toBe(true);
    expect(model.validationMessages).toEqual({});

    model.submit();
    expect(dropFocus).toHaveBeenCalledOnce();
    expect(model.sent).toEqual([]);
    expect(model.validationMessages).toEqual({
      nameInput: "t(validation.userName)",
      phoneNumberInput: "t(validation.phoneNumber)",
    });
    expect(model.hasValidationMessage("noteInput")).toBe(false);
  });

  it("revalidates every field on any change after the first submit, and sends once all are valid", () => {
    const model = new SampleViewModel(sampleForm());
    const rebuilds = vi.fn();
    model.subscribe(rebuilds);
    model.submit();
    // Only the name is corrected, yet the phone message must remain, as the form is validated as a
    // whole.
    model.controller("nameInput").text = "Ayşe";
    expect(model.validationMessages).toEqual({ phoneNumberInput: "t(validation.phoneNumber)" });
    expect(model.isFormValid).toBe(false);

    model.controller("noteInput").text = "x";
    expect(model.values).toEqual({ nameInput: "Ayşe", phoneNumberInput: "", noteInput: "x" });
    model.controller("phoneNumberInput").text = "+905551112233";
    expect(model.isFormValid).toBe(true);
    expect(rebuilds).toHaveBeenCalled();

    // A second submit finds the form followed already: one listener per field, one send.
    model.submit();
    // Counted from after the second submit, so that only the next change is measured. One change
    // gives two rebuild notices; field listeners added again by that submit would raise the
    // number.
    const before = rebuilds.mock.calls.length;
    model.controller("noteInput").text = "y";
    expect(rebuilds.mock.calls.length - before).toBe(2);
    expect(model.sent).toEqual(["Ayşe"]);
  });

  it("tells an empty message from none", () => {
    const model = new SampleViewModel(sampleForm());
    // An undefined entry is dropped, while an empty string is kept: it counts for
    // `hasAnyValidationMessage` but not for the field's own `hasValidationMessage`.
    model.setValidationMessages({ nameInput: "", phoneNumberInput: undefined });
    expect(model.hasAnyValidationMessage).toBe(true);
    expect(model.hasValidationMessage("nameInput")).toBe(false);
    expect(model.validationMessages).toEqual({ nameInput: "" });
  });

  it("empties a closed form when its screen goes away, and keeps the fields of one that stays open", () => {
    const form = sampleForm();
    const first = new SampleViewModel(form);
    first.controller("nameInput").text = "Ali";
    // Bound to the same form with `closed` false, this model sees "Ali" typed through the first
    // one, and disposing it leaves the value for the next.
    const open = new SampleViewModel(form, vi.fn(), false);
    expect(open.text("nameInput")).toBe("Ali");
    open.dispose();
    expect(new SampleViewModel(form).text("nameInput")).toBe("Ali");

    // This model was created as closed, so a model bound afterwards starts empty.
    first.dispose();
    expect(new SampleViewModel(form).text("nameInput")).toBe("");
    // The screen below a closed second one keeps its own fields.
    expect(first.text("nameInput")).toBe("Ali");
  });

  it("lets a disposed model's listeners do nothing", () => {
    const form = sampleForm();
    // Submitting first makes the model follow its fields, so the later change would reach it if
    // disposing had not ended that. `values` therefore still holds the empty name.
    const model = new SampleViewModel(form, vi.fn(), false);
    model.submit();
    model.dispose();
    model.controller("nameInput").text = "Zeynep";
    expect(model.values.nameInput).toBe("");
  });
});
