import { BaseViewModel } from "./base_view_model";

/**
 * A view model with one load, started when the view is ready; busy until it ends, its result is `data`.
 * An answer that arrives after the model was disposed, or after a newer run of the load started, is dropped.
 */
export abstract class SingleLoadViewModel<T> extends BaseViewModel {
  data: T | undefined;
  private generation = 0;

  protected abstract load(): Promise<T>;

  /** Runs the load (again); resolves once its result is in `data`. */
  async runLoad(): Promise<void> {
    const run = ++this.generation;
    this.setBusy(true);
    try {
      const result = await this.load();
      if (this.disposed || run !== this.generation) return;
      this.data = result;
    } finally {
      if (!this.disposed && run === this.generation) this.setBusy(false);
    }
  }

  protected override init(): void | Promise<void> {
    return this.runLoad();
  }
}

/**
 * A view model with several named loads started at once when the view is ready, each busy under its own
 * name and with its own result. Answers after disposal, or after a newer run of the loads, are dropped.
 */
export abstract class NamedLoadsViewModel<R extends Record<string, unknown>> extends BaseViewModel {
  private readonly results: Partial<R> = {};
  private generation = 0;

  protected abstract loads(): { [K in keyof R]: () => Promise<R[K]> };

  /** The named load's result; undefined until it ended (or when it gave none). */
  dataOf<K extends keyof R>(name: K): R[K] | undefined {
    return this.results[name];
  }

  async runLoads(): Promise<void> {
    const run = ++this.generation;
    const current = () => !this.disposed && run === this.generation;
    const all = this.loads();
    const names = Object.keys(all) as (keyof R)[];
    for (const name of names) this.setBusyForObject(name, true);
    await Promise.all(
      names.map(async (name) => {
        try {
          const result = await all[name]();
          if (current()) this.results[name] = result;
        } finally {
          if (current()) this.setBusyForObject(name, false);
        }
      }),
    );
  }

  protected override init(): void | Promise<void> {
    return this.runLoads();
  }
}
