import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { failureText } from "@/ui/common/failure_text";
import type { Translate } from "@/ui/common/form_field_validators";
import { defineForm, FormViewModel } from "@/ui/forms/form_binding";

/** The four boxes of the code; none has a rule, so the form is always valid. */
export const verificationForm = defineForm({
  code1Input: null,
  code2Input: null,
  code3Input: null,
  code4Input: null,
});
export type CodeBox = (typeof verificationForm.keys)[number];
export const codeBoxes: readonly CodeBox[] = verificationForm.keys;

export interface VerificationArguments {
  seconds: number;
  verifyAction: (code: string) => Promise<unknown>;
  resendAction: () => Promise<boolean>;
  isPhoneVerification: boolean;
}

export interface VerificationDependencies {
  t: Translate;
  notices?: Pick<Notices, "warning">;
  dropFocus?: () => void;
}

/** "mm:ss" of the remaining seconds: 60 is "01:00", 9 is "00:09". */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The one-time code screen. It knows nothing of what the code is for: the caller hands it the check, the
 * request for a new code and the countdown's length. A pasted or auto-filled code is spread over the four
 * boxes; the resend link is usable only once the countdown has run out.
 */
export class VerificationViewModel extends FormViewModel<CodeBox> {
  readonly startSeconds: number;
  remainingSeconds: number;
  private stopTimer: () => void = () => {};
  private pasted = false;
  private readonly notices: Pick<Notices, "warning">;

  constructor(
    private readonly args: VerificationArguments,
    dependencies: VerificationDependencies,
  ) {
    super(verificationForm, dependencies);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    this.startSeconds = Math.max(0, Math.floor(args.seconds));
    this.remainingSeconds = this.startSeconds;
    for (const key of codeBoxes) this.listenTo(key, () => this.pasteCode(key));
  }

  get isPhoneVerification(): boolean {
    return this.args.isPhoneVerification;
  }

  /** The countdown as shown; undefined once it reached zero. */
  get countdown(): string | undefined {
    return this.remainingSeconds >= 1 ? countdownText(this.remainingSeconds) : undefined;
  }

  get canResend(): boolean {
    return this.remainingSeconds === 0;
  }

  protected override init(): void {
    this.startTimer();
  }

  /** One countdown at a time, one second per tick; it stops at zero. */
  startTimer = (): void => {
    this.stopTimer();
    if (this.disposed) return;
    const handle = setInterval(() => {
      if (this.remainingSeconds > 0) this.remainingSeconds -= 1;
      else this.stopTimer();
      this.rebuildUi();
    }, 1000);
    this.stopTimer = this.track(() => clearInterval(handle));
  };

  /**
   * The box rule, run on every change of a box: two or three characters keep the first; four or more are
   * a whole code, spread one per box in order, and the focus goes.
   */
  pasteCode(key: CodeBox): void {
    const box = this.controller(key);
    const characters = [...box.text];
    if (characters.length < 2) return;
    if (characters.length < 4) {
      box.text = characters[0];
      return;
    }
    this.pasted = true;
    codeBoxes.forEach((target, index) => {
      this.controller(target).text = characters[index];
    });
    this.dropFocus();
    this.rebuildUi();
  }

  /**
   * The user changed a box: the box after it takes the focus when it now holds a character, the one
   * before when it became empty; none after a whole code was spread. Answers the index to focus.
   */
  boxEdited = (key: CodeBox, text: string): number | undefined => {
    this.pasted = false;
    this.controller(key).text = text;
    if (this.pasted) return undefined;
    const index = codeBoxes.indexOf(key);
    const next = this.text(key) === "" ? index - 1 : index + 1;
    return next >= 0 && next < codeBoxes.length ? next : undefined;
  };

  /** Sends the code as typed (fewer than four characters when boxes are empty) to the caller's check. */
  verify = async (): Promise<void> => {
    this.submitForm();
    const code = codeBoxes.map((key) => this.text(key)).join("");
    this.setBusy(true);
    try {
      await this.args.verifyAction(code);
    } catch (error) {
      void this.notices.warning(failureText(error, this.t));
    } finally {
      this.setBusy(false);
    }
  };

  /** Asks for a new code and restarts the countdown; a refused request leaves the link usable at once. */
  resend = async (): Promise<void> => {
    if (!this.canResend) return;
    this.remainingSeconds = this.startSeconds;
    this.setBusy(true);
    let sent = false;
    try {
      sent = (await this.args.resendAction()) === true;
    } catch (error) {
      void this.notices.warning(failureText(error, this.t));
    }
    if (!sent) this.remainingSeconds = 0;
    this.setBusy(false);
    this.startTimer();
  };
}
