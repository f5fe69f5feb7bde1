/**
 * Crash reporting. The browser implementation keeps the reports in memory (observable in tests) and
 * writes them to the developer console in development; a deployment can bind a cloud back end here.
 */
export interface CrashReport {
  error: unknown;
  stack: string | undefined;
  reason: string | undefined;
  information: string[];
  fatal: boolean;
  userId: string;
}

export interface CrashReporting {
  recordError(
    error: unknown,
    options?: { reason?: string; information?: string[]; fatal?: boolean },
  ): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  readonly userIdentifier: string;
}

export class MemoryCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];
  private userId = "";

  constructor(
    private readonly log: boolean = import.meta.env?.DEV === true && import.meta.env?.MODE !== "test",
  ) {}

  get userIdentifier(): string {
    return this.userId;
  }

  recordError(
    error: unknown,
    options: { reason?: string; information?: string[]; fatal?: boolean } = {},
  ): Promise<void> {
    const report: CrashReport = {
      error,
      stack: error instanceof Error ? error.stack : undefined,
      reason: options.reason,
      information: options.information ?? [],
      fatal: options.fatal ?? false,
      userId: this.userId,
    };
    this.reports.push(report);
    if (this.reports.length > 200) this.reports.shift();
    if (this.log)
      console.warn(
        report.fatal ? "[crash:fatal]" : "[crash]",
        report.reason ?? "",
        error,
        report.information,
      );
    return Promise.resolve();
  }

  setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }
}

/** The one crash reporter of the process. Tests replace it with `setCrashReporting`. */
let current: CrashReporting = new MemoryCrashReporting();

export function crashReporting(): CrashReporting {
  return current;
}

export function setCrashReporting(reporter: CrashReporting): void {
  current = reporter;
}
