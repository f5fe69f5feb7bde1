/**
 * Answers of requests sent ahead of their caller (the home listing's first reads, sent while start-up is
 * still on its way to the home screen), each kept for the one identical request that follows within a
 * short time. A kept answer is handed out once; it is dropped when its request fails (the caller then
 * sends its own) and when it is not asked for within `lifetimeMs` of being sent, so it never answers a
 * later request with old data.
 */
export class KeptAnswers<T> {
  private readonly kept = new Map<string, { answer: Promise<T>; expiresAt: number }>();

  constructor(
    readonly lifetimeMs = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps the answer of a request just sent under `key` (it replaces one kept before under that key). */
  keep(key: string, answer: Promise<T>): void {
    const entry = { answer, expiresAt: this.now() + this.lifetimeMs };
    this.kept.set(key, entry);
    const drop = () => {
      if (this.kept.get(key) === entry) this.kept.delete(key);
    };
    answer.catch(drop);
    // Nothing holds an answer nobody asked for longer than its lifetime.
    setTimeout(drop, this.lifetimeMs);
  }

  /** The answer kept under `key`, handed out once; undefined when there is none or it is too old. */
  take(key: string): Promise<T> | undefined {
    const entry = this.kept.get(key);
    if (entry === undefined) return undefined;
    this.kept.delete(key);
    return this.now() < entry.expiresAt ? entry.answer : undefined;
  }

  get size(): number {
    return this.kept.size;
  }
}
