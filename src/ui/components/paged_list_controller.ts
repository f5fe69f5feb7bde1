import { isFailureAnswer } from "@/apis/base_api";
import type { BaseModelList } from "@/apis/models/base_model";
import { Notifier } from "@/framework/notifier";

/** Loads one page: the page index (from 0) and the page size; a list or a paged envelope. */
export type PageFetcher<T> = (
  pageIndex: number,
  pageSize: number,
) => Promise<readonly T[] | BaseModelList<T>>;

/**
 * Where the list stands:
 * - "loadingFirst": the first page is on its way, nothing is shown yet;
 * - "idle": pages are shown and a further page may follow;
 * - "loadingMore": a further page is on its way;
 * - "firstError": the first page failed (the list shows its error state with a retry);
 * - "moreError": a later page failed (the list keeps its items and shows a retry footer);
 * - "end": the last page is in (a page shorter than the page size).
 */
export type PagedListStatus = "loadingFirst" | "idle" | "loadingMore" | "firstError" | "moreError" | "end";

export interface PagedListOptions {
  /** Items per page; a page holding at least this many is followed by another. Default 10. */
  pageSize?: number;
  /** Tells a failed answer from an empty one; default: the API runner's mark (`isFailureAnswer`). */
  failed?: (answer: unknown) => boolean;
}

/**
 * The state of a paged list, shared by every paged list of the app (`PagedListView` draws it):
 * pages are asked for by index from 0; a full page is added and the next index is asked for when the
 * list nears its end; a shorter page is added as the last one; `refresh` restarts at index 0.
 *
 * Only the latest request counts: an answer that arrives after a refresh, or after `dispose`, is dropped.
 * A failure (the fetcher throws, or the operation answered its neutral value because it failed) shows
 * the error state for the first page and the retry footer for a later one; `retry` asks for that page
 * again.
 */
export class PagedListController<T> extends Notifier {
  readonly pageSize: number;
  private readonly failed: (answer: unknown) => boolean;
  private loaded: T[] = [];
  private state: PagedListStatus = "loadingFirst";
  private nextIndex = 0;
  private generation = 0;
  private started = false;
  private disposedFlag = false;
  private versionCounter = 0;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    options: PagedListOptions = {},
  ) {
    super();
    this.pageSize = options.pageSize ?? 10;
    this.failed = options.failed ?? isFailureAnswer;
  }

  get items(): readonly T[] {
    return this.loaded;
  }

  get status(): PagedListStatus {
    return this.state;
  }

  /** The index of the page asked for next. */
  get nextPageIndex(): number {
    return this.nextIndex;
  }

  /** Changes at every notification; the view's snapshot. */
  get version(): number {
    return this.versionCounter;
  }

  /** True when the first page came back without items. */
  get isEmpty(): boolean {
    return this.state === "end" && this.loaded.length === 0;
  }

  /** Asks for the first page once; later calls do nothing (the view calls it when first shown). */
  start = (): Promise<void> => {
    if (this.started || this.disposedFlag) return Promise.resolve();
    this.started = true;
    return this.load(0);
  };

  /** The list nears its end: asks for the next page when one may follow and none is on its way. */
  nearEnd = (): Promise<void> => {
    if (this.state !== "idle" || this.disposedFlag) return Promise.resolve();
    return this.load(this.nextIndex);
  };

  /** Asks again for the page that failed. */
  retry = (): Promise<void> => {
    if ((this.state !== "firstError" && this.state !== "moreError") || this.disposedFlag) {
      return Promise.resolve();
    }
    return this.load(this.nextIndex);
  };

  /** Drops what is loaded and starts again at the first page; an answer still on its way is dropped. */
  refresh = (): Promise<void> => {
    if (this.disposedFlag) return Promise.resolve();
    this.started = true;
    this.loaded = [];
    this.nextIndex = 0;
    return this.load(0);
  };

  dispose(): void {
    this.disposedFlag = true;
    this.generation += 1;
    this.dropListeners();
  }

  private async load(index: number): Promise<void> {
    const run = ++this.generation;
    this.setState(index === 0 ? "loadingFirst" : "loadingMore");
    let items: readonly T[] | undefined;
    try {
      const answer = await this.fetchPage(index, this.pageSize);
      if (!this.failed(answer)) items = Array.isArray(answer) ? answer : (answer as BaseModelList<T>).items;
    } catch {
      items = undefined;
    }
    if (run !== this.generation || this.disposedFlag) return;
    if (items === undefined) {
      this.setState(index === 0 ? "firstError" : "moreError");
      return;
    }
    this.loaded = [...this.loaded, ...items];
    this.nextIndex = index + 1;
    this.setState(items.length >= this.pageSize ? "idle" : "end");
  }

  private setState(state: PagedListStatus): void {
    this.state = state;
    this.versionCounter += 1;
    this.notify();
  }
}
