/**
 * Answers of requests sent ahead of their caller (the home listing's first reads, sent while start-up is
 * still on its way to the home screen), each kept for one identical request that follows within a short
 * time. A read that two callers will ask for is sent ahead once per caller (the transport joins the
 * identical requests into one exchange) and kept once per caller, each answer its caller's own. A kept
 * answer is handed out once; it is dropped when its request fails (the caller then sends its own) and when
 * it is not asked for within `lifetimeMs` of being sent, so it never answers a later request with old data.
 */
export class KeptAnswers<T> {
  private readonly kept = new Map<string, { answer: Promise<T>; expiresAt: number }[]>();

  constructor(
    readonly lifetimeMs = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps the answer of a request just sent under `key`, after those kept under that key before. */
  keep(key: string, answer: Promise<T>): void {
    const entry = { answer, expiresAt: this.now() + this.lifetimeMs };
    this.kept.set(key, [...(this.kept.get(key) ?? []), entry]);
    const drop = () => {
      const left = (this.kept.get(key) ?? []).filter((each) => each !== entry);
      if (left.length === 0) this.kept.delete(key);
      else this.kept.set(key, left);
    };
    answer.catch(drop);
    // Nothing holds an answer nobody asked for longer than its lifetime.
    setTimeout(drop, this.lifetimeMs);
  }

  /** The oldest answer kept under `key`, handed out once; undefined when there is none or it is too old. */
  take(key: string): Promise<T> | undefined {
    const [entry, ...rest] = this.kept.get(key) ?? [];
    if (entry === undefined) return undefined;
    if (rest.length === 0) this.kept.delete(key);
    else this.kept.set(key, rest);
    return this.now() < entry.expiresAt ? entry.answer : undefined;
  }

  /** How many keys hold an answer. */
  get size(): number {
    return this.kept.size;
  }
}
