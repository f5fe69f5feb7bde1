/** Translates a key in the current language at the moment of validation. */
export type Translate = (key: string) => string;

export type Rule = (text: string | null | undefined, t: Translate) => string | undefined;

/** A rule on the length of the text as typed: blanks count, nothing is trimmed. */
function lengthRule(key: string, min: number, max = Number.POSITIVE_INFINITY): Rule {
  return (text, t) => {
    const length = text == null ? -1 : [...text].length;
    return length >= min && length <= max ? undefined : t(key);
  };
}

/** The validation rules of the text forms. A rule answers nothing when the text is valid. */
export const FormFieldValidators = {
  validate: lengthRule("validation.message", 2),
  validateUserName: lengthRule("validation.userName", 2, 100),
  validateUserSurname: lengthRule("validation.userSurname", 2, 100),
  validateBirthDate: lengthRule("validation.birthDate", 6),
  /** "+90" and ten digits, as the phone field writes it. */
  validatePhoneNumber: lengthRule("validation.phoneNumber", 13, 13),
} satisfies Record<string, Rule>;

const { validate, validateUserName, validateUserSurname, validateBirthDate, validatePhoneNumber } =
  FormFieldValidators;

/** Each form's fields and the rule each is bound to. */
export const formValidators = {
  certificate: { nameInput: validate, companyNameInput: validate, dateInput: validate },
  becomeInstructorStep1: {
    userNameInput: validateUserName,
    userSurnameInput: validateUserSurname,
    birthDateInput: validateBirthDate,
  },
  becomeInstructorStep2: { schoolInput: validate, sectionInput: validate, graduationDateInput: validate },
  becomeInstructorStep3: { biographyInput: validate },
  login: { phoneNumberInput: validatePhoneNumber },
  contactUs: { titleInput: validate, bodyInput: validate },
  myAdsStep1: { categoryInput: validate, nameInput: validate },
  myAdsStep3: { hourWageInput: validate },
  myAdsStep4: { descriptionInput: validate },
  adEditor: {
    categoryInput: validate,
    nameInput: validate,
    descriptionInput: validate,
    hourWageInput: validate,
  },
  registration: {
    nameInput: validateUserName,
    surnameInput: validateUserSurname,
    phoneNumberInput: validatePhoneNumber,
  },
} satisfies Record<string, Record<string, Rule>>;

/** Validates a form's field texts; the answer maps each failing field to its message. */
export function validateForm<F extends Record<string, Rule>>(
  rules: F,
  values: Partial<Record<keyof F, string | null | undefined>>,
  t: Translate,
): Partial<Record<keyof F, string>> {
  const messages: Partial<Record<keyof F, string>> = {};
  for (const field of Object.keys(rules) as (keyof F)[]) {
    const message = rules[field](values[field], t);
    if (message !== undefined) messages[field] = message;
  }
  return messages;
}
