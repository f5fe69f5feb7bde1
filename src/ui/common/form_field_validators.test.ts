/*
 * Checks the validators one rule at a time and then through a whole form. A rule answers a message
 * or undefined, so the table reads undefined as valid.
 */
import { describe, expect, it } from "vitest";
import { FormFieldValidators, formValidators, validateForm } from "./form_field_validators";

const languages = {
  tr: { "validation.message": "Bu alan zorunludur", "validation.phoneNumber": "Telefon numarası geçersiz" },
  en: { "validation.message": "This field is required", "validation.phoneNumber": "Invalid phone number" },
} as Record<string, Record<string, string>>;
/**
 * A key without an entry comes back unchanged, which is why the form test expects the raw
 * "validation.userSurname".
 */
const translator = (language: string) => (key: string) => languages[language][key] ?? key;
const t = translator("tr");

describe("FormFieldValidators", () => {
  // Builds texts of an exact length to test a limit from both sides: 100 characters pass and 101
  // fail for names, 6 pass and 5 fail for the birth date.
  const a = (n: number) => "a".repeat(n);
  it.each([
    ["validate", undefined, false],
    ["validate", "", false],
    ["validate", "a", false],
    ["validate", "ab", true],
    ["validate", "  ", true],
    ["validateUserName", a(100), true],
    ["validateUserName", a(101), false],
    ["validateUserSurname", a(100), true],
    ["validateUserSurname", a(101), false],
    ["validateUserSurname", null, false],
    ["validateBirthDate", a(6), true],
    ["validateBirthDate", a(5), false],
    ["validatePhoneNumber", "+905551112233", true],
    ["validatePhoneNumber", "05551112233", false],
    ["validatePhoneNumber", "+9055511122334", false],
    ["validatePhoneNumber", "", false],
  ] as const)("%s(%j) valid: %s", (rule, text, valid) => {
    expect(FormFieldValidators[rule](text, t) === undefined).toBe(valid);
  });

  it("translates the message in the language current at validation", () => {
    // The same input gives two messages, so the text must be looked up at each call and not kept.
    expect(FormFieldValidators.validate("a", translator("tr"))).toBe("Bu alan zorunludur");
    expect(FormFieldValidators.validate("a", translator("en"))).toBe("This field is required");
  });

  it("validates a whole form field by field", () => {
    const messages = validateForm(
      formValidators.registration,
      { nameInput: "Ay", surnameInput: "", phoneNumberInput: "+905551112233" },
      t,
    );
    // toEqual ignores undefined properties, so this holds whether valid fields are left out or set
    // to undefined.
    expect(messages).toEqual({ surnameInput: "validation.userSurname" });
  });
});
