/** One cached network image as the index keeps it; times in milliseconds since the epoch, size in bytes. */
export interface ImageCacheEntry {
  readonly address: string;
  /** The key of the bytes in the byte store. */
  readonly key: string;
  readonly validUntil: number;
  readonly lastUse: number;
  readonly size: number;
}

/** The index of the image cache: which addresses are kept, under which key, how long and how large. */
export interface ImageCacheIndex {
  find(address: string): Promise<ImageCacheEntry | undefined>;
  /** Adds the entry, or replaces the one of the same address. */
  put(entry: ImageCacheEntry): Promise<void>;
  touch(address: string, lastUse: number): Promise<void>;
  remove(address: string): Promise<void>;
  /**
   * Drops the entries whose time ran out by `now`, then the least recently used ones until the total size is
   * at most `maxBytes`; answers the byte keys of every dropped entry.
   */
  evict(now: number, maxBytes: number): Promise<string[]>;
  totalSize(): Promise<number>;
}
