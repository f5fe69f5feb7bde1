/**
 * Base of every view model: a plain class holding a screen's state. Views subscribe through
 * `useViewModel` and render again when the model calls `rebuildUi()`.
 *
 * What a model starts is released by `dispose()` without an override: hand each unsubscribe to
 * `this.track(...)`, start timers with `this.setTimer(...)` and pause with `await this.delay(ms)`.
 */
export type Listener = () => void;

export abstract class BaseViewModel {
  private readonly listeners = new Set<Listener>();
  private readonly busyKeys = new Map<unknown, boolean>();
  private busyFlag = false;
  private initialised = false;
  private disposedFlag = false;
  private versionCounter = 0;
  private readonly releases = new Set<() => void>();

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

  /**
   * Keeps `release` (an unsubscribe, a cancel) until the model is disposed, which runs it. Returns a
   * function that runs it earlier, once. Tracked after disposal, it runs at once.
   */
  protected track(release: () => void): () => void {
    let released = false;
    const once = () => {
      if (released) return;
      released = true;
      this.releases.delete(once);
      release();
    };
    if (this.disposedFlag) once();
    else this.releases.add(once);
    return once;
  }

  /** Runs `callback` after `ms` unless the model is disposed first; returns a function that cancels it. */
  protected setTimer(callback: () => void, ms: number): () => void {
    if (this.disposedFlag) return () => {};
    const release = this.track(() => clearTimeout(handle));
    const handle = setTimeout(() => {
      release();
      callback();
    }, ms);
    return release;
  }

  /** Resolves after `ms`; never resolves when the model is disposed first. */
  protected delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimer(resolve, ms);
    });
  }

  /** Releases what the model started and tracked. Further notifications are ignored. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.listeners.clear();
    for (const release of [...this.releases]) {
      try {
        release();
      } catch (error) {
        this.onUnhandledError(error);
      }
    }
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
