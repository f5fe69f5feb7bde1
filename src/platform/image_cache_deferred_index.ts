import type { ImageCacheEntry, ImageCacheIndex } from "./image_cache_index";

/**
 * The image cache's index, opened late so that no picture waits for it. Until it is open, a lookup is a
 * miss at once when nothing was ever stored (the picture is requested straight away); when earlier starts
 * stored pictures, a lookup waits for the opening, at most `waitMs`, and is a miss after that. Writes wait
 * until the index is opened (by `open()` or a lookup that waits), so they never start the engine early.
 */
export class DeferredIndex implements ImageCacheIndex {
  private index: ImageCacheIndex | undefined;
  private opening: Promise<ImageCacheIndex> | undefined;
  private requestOpening: () => void = () => {};
  private readonly requested = new Promise<void>((resolve) => {
    this.requestOpening = resolve;
  });

  constructor(
    private readonly openIndex: () => Promise<ImageCacheIndex>,
    /** Whether earlier starts stored pictures. */
    private readonly holdsEntries: boolean,
    private readonly waitMs = 3000,
  ) {}

  /** Starts opening the index (once). */
  open(): Promise<ImageCacheIndex> {
    this.requestOpening();
    this.opening ??= this.openIndex().then((index) => {
      this.index = index;
      return index;
    });
    return this.opening;
  }

  async find(address: string): Promise<ImageCacheEntry | undefined> {
    if (this.index !== undefined) return this.index.find(address);
    if (!this.holdsEntries) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), this.waitMs);
    });
    try {
      const index = await Promise.race([this.open(), late]);
      return index?.find(address);
    } finally {
      clearTimeout(timer);
    }
  }

  private async opened(): Promise<ImageCacheIndex> {
    await this.requested;
    return this.open();
  }

  put = async (entry: ImageCacheEntry): Promise<void> => (await this.opened()).put(entry);
  touch = async (address: string, lastUse: number): Promise<void> =>
    (await this.opened()).touch(address, lastUse);
  remove = async (address: string): Promise<void> => (await this.opened()).remove(address);
  evict = async (now: number, maxBytes: number): Promise<string[]> =>
    (await this.opened()).evict(now, maxBytes);
  totalSize = async (): Promise<number> => (await this.opened()).totalSize();
}
