import { BaseViewModel } from "@/framework/base_view_model";
import { dismissKeyboard } from "@/platform/keyboard";
import type { Rule, Translate } from "@/ui/common/form_field_validators";
import { TextController } from "@/ui/components/text_controller";

/** A field's rule, or null for a field without one. */
export type FieldRule = Rule | null;

/**
 * One kind of form (the login form, the registration form...): its field keys in order, the rule of each,
 * and the text controllers of its fields, shared by every screen of the kind for the life of the process.
 * A controller is made, empty, the first time it is asked for; `disposeForm` forgets them all, so the next
 * screen of a closed form starts with empty fields.
 *
 *   export const loginForm = defineForm({ phoneNumberInput: FormFieldValidators.validatePhoneNumber });
 */
export class FormKind<K extends string> {
  private readonly controllers = new Map<K, TextController>();

  constructor(private readonly rules: Readonly<Record<K, FieldRule>>) {}

  /** The keys in the order they were declared; every per-form step visits them in this order. */
  get keys(): K[] {
    return Object.keys(this.rules) as K[];
  }

  controller(key: K): TextController {
    let controller = this.controllers.get(key);
    if (controller === undefined) {
      controller = new TextController();
      this.controllers.set(key, controller);
    }
    return controller;
  }

  /** Nothing for a field without a rule; otherwise the rule applied to the given text. */
  validationMessage(key: K, text: string, t: Translate): string | undefined {
    const rule = this.rules[key];
    return rule === null ? undefined : rule(text, t);
  }

  disposeForm(): void {
    this.controllers.clear();
  }
}

export function defineForm<R extends Record<string, FieldRule>>(rules: R): FormKind<keyof R & string> {
  return new FormKind<keyof R & string>(rules as Record<keyof R & string, FieldRule>);
}

export interface FormDependencies {
  /** Translates a validation key at the moment of validation. */
  t: Translate;
  /** Takes the keyboard focus away (the submit's first step). */
  dropFocus?: () => void;
}

/**
 * A view model with a form: the field texts as last copied (`values`), the validation messages, and the
 * submit convention. Nothing is validated before the first submit; from then on every change of any field
 * validates every field again. A closed form (`closeOnDispose`) is emptied when its screen goes away.
 *
 * A screen instance keeps the controllers it was created with, so a second screen of the same kind opened
 * above it (and closed again) never takes its fields away.
 */
export abstract class FormViewModel<K extends string> extends BaseViewModel {
  values: Partial<Record<K, string>> = {};
  validationMessages: Partial<Record<K, string>> = {};
  protected readonly t: Translate;
  protected readonly dropFocus: () => void;
  private readonly controllers: Map<K, TextController>;
  private synchronised = false;

  protected constructor(
    protected readonly form: FormKind<K>,
    dependencies: FormDependencies,
    private readonly closeOnDispose = true,
  ) {
    super();
    this.t = dependencies.t;
    this.dropFocus = dependencies.dropFocus ?? dismissKeyboard;
    this.controllers = new Map(form.keys.map((key) => [key, form.controller(key)]));
  }

  /** The field's controller, handed to its field component. */
  controller = (key: K): TextController => this.controllers.get(key) ?? this.form.controller(key);

  /** The field's current text, read straight from its controller. */
  text(key: K): string {
    return this.controller(key).text;
  }

  setData(map: Partial<Record<K, string>>): void {
    this.values = map;
    const messages = { ...this.validationMessages };
    for (const key of Object.keys(map) as K[]) delete messages[key];
    this.validationMessages = messages;
    this.rebuildUi();
  }

  setValidationMessages(map: Partial<Record<K, string | undefined>>): void {
    const kept: Partial<Record<K, string>> = {};
    for (const [key, message] of Object.entries(map) as [K, string | undefined][]) {
      if (message !== undefined && message !== null) kept[key] = message;
    }
    this.validationMessages = kept;
    this.rebuildUi();
  }

  /** Runs the listener on every change of the field's text until the model is disposed. */
  protected listenTo(key: K, listener: () => void): void {
    this.track(this.controller(key).subscribe(listener));
  }

  /** Follows every field from now on (once per view model) and copies and validates them at once. */
  syncFormWithViewModel(): void {
    if (!this.synchronised) {
      this.synchronised = true;
      for (const key of this.form.keys) {
        this.listenTo(key, () => this.updateFormData());
      }
    }
    this.updateFormData();
  }

  private updateFormData(): void {
    if (this.disposed) return;
    const map: Partial<Record<K, string>> = {};
    for (const key of this.form.keys) map[key] = this.text(key);
    this.setData(map);
    this.validateForm();
  }

  validateForm(): void {
    const map: Partial<Record<K, string | undefined>> = {};
    for (const key of this.form.keys) map[key] = this.form.validationMessage(key, this.text(key), this.t);
    this.setValidationMessages(map);
  }

  get hasAnyValidationMessage(): boolean {
    return Object.values(this.validationMessages).some((message) => message !== undefined);
  }

  get isFormValid(): boolean {
    return !this.hasAnyValidationMessage;
  }

  validationMessage(key: K): string | undefined {
    return this.validationMessages[key];
  }

  /** True only while a message is stored and it is not empty. */
  hasValidationMessage(key: K): boolean {
    const message = this.validationMessages[key];
    return message !== undefined && message !== "";
  }

  /**
   * The first steps of every submit: drop the focus, follow the fields (the first time), validate all.
   * False when the form is not valid: the messages now stand under the fields and nothing else happens.
   */
  protected submitForm(): boolean {
    this.dropFocus();
    if (Object.keys(this.values).length === 0) this.syncFormWithViewModel();
    this.validateForm();
    return this.isFormValid;
  }

  protected override onDispose(): void {
    if (this.closeOnDispose) this.form.disposeForm();
  }
}
