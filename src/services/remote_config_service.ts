/**
 * Tunable values. Reads are synchronous and answer the values activated at start-up.
 * (The full key table, the fetch and its platform layer are being built; this is the reading surface.)
 */
export class RemoteConfigService {
  private readonly values = new Map<string, string | number | boolean>([
    ["apiUrl", "/api/"],
    ["serverTimeoutMs", 15000],
  ]);

  async init(): Promise<void> {}

  getString(key: string): string {
    const value = this.values.get(key);
    return value === undefined ? "" : String(value);
  }

  getInt(key: string): number {
    const value = Number(this.values.get(key));
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  }

  getBool(key: string): boolean {
    return this.values.get(key) === true;
  }
}
