/*
 * Keeps one row per image address in an SQLite table and maps the rows to and from entries. The
 * constructor creates the table and its index if they are absent, so the other methods can rely on
 * them. Only the bookkeeping lives here: the pictures' bytes are the caller's to delete, using the
 * keys that `evict` returns.
 */
import type { ImageCacheEntry } from "./image_cache_index";

/** The part of SQLite's object-oriented database API the index uses (`sqlite3.oo1.DB` and its kin). */
export interface SqliteDatabase {
  exec(options: { sql: string; bind?: (string | number)[] }): unknown;
  selectObjects(sql: string, bind?: (string | number)[]): Record<string, unknown>[];
  selectValue(sql: string, bind?: (string | number)[]): unknown;
}

const schema = `
CREATE TABLE IF NOT EXISTS image_cache (
  address TEXT PRIMARY KEY NOT NULL,
  key TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  last_use INTEGER NOT NULL,
  size INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_use ON image_cache (last_use);
`;

function entryOf(row: Record<string, unknown>): ImageCacheEntry {
  return {
    address: String(row.address),
    key: String(row.key),
    validUntil: Number(row.valid_until),
    lastUse: Number(row.last_use),
    size: Number(row.size),
  };
}

/** The image-cache index as one SQLite table. Synchronous: it runs inside the index's worker (or a test). */
export class SqliteImageIndex {
  constructor(private readonly db: SqliteDatabase) {
    db.exec({ sql: schema });
  }

  find(address: string): ImageCacheEntry | undefined {
    const [row] = this.db.selectObjects("SELECT * FROM image_cache WHERE address = ?", [address]);
    return row === undefined ? undefined : entryOf(row);
  }

  /**
   * An existing address keeps its row and gets the new values. Its old key is overwritten, so a
   * caller that must delete the old bytes has to look it up first, as `storeImage` does.
   */
  put(entry: ImageCacheEntry): void {
    this.db.exec({
      sql: `INSERT INTO image_cache (address, key, valid_until, last_use, size) VALUES (?, ?, ?, ?, ?)
            ON CONFLICT (address) DO UPDATE SET key = excluded.key, valid_until = excluded.valid_until,
            last_use = excluded.last_use, size = excluded.size`,
      bind: [entry.address, entry.key, entry.validUntil, entry.lastUse, entry.size],
    });
  }

  touch(address: string, lastUse: number): void {
    this.db.exec({ sql: "UPDATE image_cache SET last_use = ? WHERE address = ?", bind: [lastUse, address] });
  }

  remove(address: string): void {
    this.db.exec({ sql: "DELETE FROM image_cache WHERE address = ?", bind: [address] });
  }

  totalSize(): number {
    // SUM over an empty table is NULL, which COALESCE turns into 0.
    return Number(this.db.selectValue("SELECT COALESCE(SUM(size), 0) FROM image_cache") ?? 0);
  }

  evict(now: number, maxBytes: number): string[] {
    const expired = this.db
      .selectObjects("DELETE FROM image_cache WHERE valid_until <= ? RETURNING key", [now])
      .map((row) => String(row.key));
    // Measured after the expired rows are gone, so they don't push out valid ones. With `maxBytes`
    // 60 and sizes 40, 30 and 50, oldest use first, the total falls from 120 to 80 to 50, and the
    // third row stays.
    let total = this.totalSize();
    const dropped: string[] = [];
    if (total > maxBytes) {
      const rows = this.db.selectObjects(
        "SELECT address, key, size FROM image_cache ORDER BY last_use, rowid",
      );
      for (const row of rows) {
        if (total <= maxBytes) break;
        this.remove(String(row.address));
        dropped.push(String(row.key));
        total -= Number(row.size);
      }
    }
    return [...expired, ...dropped];
  }
}
