/**
 * The developer log: lines for whoever runs a development build, written to the console there and
 * dropped elsewhere. It never receives a request address or a key.
 */
export interface DeveloperLog {
  error(source: string, message: string): void;
}

const enabled = import.meta.env?.DEV === true && import.meta.env?.MODE !== "test";

export const consoleDeveloperLog: DeveloperLog = {
  error(source, message) {
    if (enabled) console.error(`[${source}]`, message);
  },
};

/** For tests: keeps the lines. */
export class MemoryDeveloperLog implements DeveloperLog {
  readonly lines: string[] = [];
  error(source: string, message: string): void {
    this.lines.push(`${source}: ${message}`);
  }
}
