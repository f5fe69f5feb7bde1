import { BaseViewModel } from "@/framework/base_view_model";
import type { TextController } from "@/ui/components/text_controller";

export interface PlaceSearchFieldOptions {
  /** The field's text, owned by the screen (which may empty it). */
  controller: TextController;
  /** The suggestion texts for a text. */
  search: (text: string) => Promise<readonly string[]>;
  /** Runs at every change of the text, typed or picked. */
  onTextChanged: (text: string) => void;
  /** The pause after the last change before suggestions are asked for. */
  debounceMs?: number;
}

/**
 * The place search field: asks for suggestions 400 ms after the last change of its text (only the latest
 * question counts, and a failed one lists nothing), lists them, and hands every change of the text to its
 * owner; picking a suggestion is one change.
 */
export class PlaceSearchFieldModel extends BaseViewModel {
  suggestions: readonly string[] = [];
  isLoading = false;
  isOpen = false;

  private readonly debounceMs: number;
  private cancelPending: (() => void) | undefined;
  private generation = 0;

  constructor(private readonly options: PlaceSearchFieldOptions) {
    super();
    this.debounceMs = options.debounceMs ?? 400;
  }

  protected override init(): void {
    // The owner emptied the field (its clear button): nothing stays listed or on its way.
    this.track(
      this.options.controller.subscribe(() => {
        if (this.options.controller.text === "") this.reset();
      }),
    );
  }

  get text(): string {
    return this.options.controller.text;
  }

  /** A typed change. */
  change = (text: string): void => {
    this.options.controller.text = text;
    this.isOpen = true;
    this.schedule(text);
    this.options.onTextChanged(text);
    this.rebuildUi();
  };

  /** A picked suggestion: its text goes into the field, the list closes, the owner hears of it once. */
  pick = (text: string): void => {
    this.stop();
    this.suggestions = [];
    this.isOpen = false;
    this.options.controller.text = text;
    this.options.onTextChanged(text);
    this.rebuildUi();
  };

  close = (): void => {
    this.isOpen = false;
    this.rebuildUi();
  };

  private reset(): void {
    this.stop();
    this.suggestions = [];
    this.isOpen = false;
    this.rebuildUi();
  }

  private stop(): void {
    this.cancelPending?.();
    this.cancelPending = undefined;
    this.generation += 1;
    this.isLoading = false;
  }

  private schedule(text: string): void {
    this.cancelPending?.();
    this.cancelPending = this.setTimer(() => void this.ask(text), this.debounceMs);
  }

  private async ask(text: string): Promise<void> {
    this.cancelPending = undefined;
    const generation = ++this.generation;
    this.isLoading = true;
    this.rebuildUi();
    let found: readonly string[] = [];
    try {
      found = await this.options.search(text);
    } catch {
      found = [];
    }
    if (generation !== this.generation || this.disposed) return;
    this.isLoading = false;
    this.suggestions = found;
    this.rebuildUi();
  }
}
