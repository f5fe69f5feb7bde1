/**
 * Base of every view model: a plain class holding a screen's state. Views subscribe through
 * `useViewModel` and render again when the model calls `rebuildUi()`.
 */
export type Listener = () => void;

export abstract class BaseViewModel {
  private readonly listeners = new Set<Listener>();
  private readonly busyKeys = new Map<unknown, boolean>();
  private busyFlag = false;
  private initialised = false;
  private disposedFlag = false;
  private versionCounter = 0;

  /** Changes whenever the model notifies; the view's snapshot. */
  get version(): number {
    return this.versionCounter;
  }

  get isBusy(): boolean {
    return this.busyFlag;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Whether the named part of the screen is busy. */
  busy(key: unknown): boolean {
    return this.busyKeys.get(key) ?? false;
  }

  /** True while any named key is busy. */
  get anyObjectsBusy(): boolean {
    for (const value of this.busyKeys.values()) if (value) return true;
    return false;
  }

  setBusy(value: boolean): void {
    this.busyFlag = value;
    this.rebuildUi();
  }

  setBusyForObject(key: unknown, value: boolean): void {
    this.busyKeys.set(key, value);
    this.rebuildUi();
  }

  /** Runs `work` with the busy flag (or the named key) set, clearing it however the work ends. */
  async runBusy<T>(work: () => Promise<T>, key?: unknown): Promise<T> {
    if (key === undefined) this.setBusy(true);
    else this.setBusyForObject(key, true);
    try {
      return await work();
    } finally {
      if (key === undefined) this.setBusy(false);
      else this.setBusyForObject(key, false);
    }
  }

  rebuildUi(): void {
    if (this.disposedFlag) return;
    this.versionCounter += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Called by the view once it is shown; runs `init` the first time only. */
  ready(): void {
    if (this.initialised || this.disposedFlag) return;
    this.initialised = true;
    void Promise.resolve()
      .then(() => this.init())
      .catch((error: unknown) => this.onUnhandledError(error));
  }

  /** The model's start: loads, subscriptions. Runs once. */
  protected init(): void | Promise<void> {}

  /** Errors thrown by `init` go to the process-wide handler (crash reporting). */
  protected onUnhandledError(error: unknown): void {
    reportUnhandled(error);
  }

  /** Releases what the model started. Further notifications are ignored. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.listeners.clear();
    this.onDispose();
  }

  protected onDispose(): void {}
}

let unhandledReporter: (error: unknown) => void = (error) => {
  console.error(error);
};

/** The start-up sequence points this at crash reporting (non-fatal). */
export function setUnhandledErrorReporter(reporter: (error: unknown) => void): void {
  unhandledReporter = reporter;
}

export function reportUnhandled(error: unknown): void {
  unhandledReporter(error);
}
