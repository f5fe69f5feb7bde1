/**
 * Local files. A picked image lives as a Blob behind a path-like handle ("local://<id>/<name>"); forms keep
 * that path and the REST client reads the bytes when the request is sent. Dropping a file makes its path
 * unreadable.
 */
export interface LocalFile {
  /** The handle's path, as the form models keep it. */
  readonly path: string;
  /** The base name of the path. */
  readonly name: string;
  /** The file's bytes; rejects when the file is gone. */
  read(): Promise<Blob>;
}

const prefix = "local://";

export class LocalFileStore {
  private readonly files = new Map<string, Blob>();
  private nextId = 1;

  /** Keeps `blob` and returns its path. The name's directory parts are dropped. */
  put(blob: Blob, name = "image"): string {
    const base = baseName(name).replace(/[^\w.-]+/g, "_") || "image";
    const path = `${prefix}${this.nextId++}/${base}`;
    this.files.set(path, blob);
    return path;
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  remove(path: string): void {
    this.files.delete(path);
  }

  /** The handle of a path; reading it fails once the file is removed (or when it never existed). */
  file(path: string): LocalFile {
    return {
      path,
      name: baseName(path),
      read: () => {
        const blob = this.files.get(path);
        return blob === undefined
          ? Promise.reject(new Error(`No local file at ${path}`))
          : Promise.resolve(blob);
      },
    };
  }
}

export function baseName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? "";
}

let current = new LocalFileStore();

/** The one local-file store of the process. */
export function localFiles(): LocalFileStore {
  return current;
}

export function setLocalFiles(store: LocalFileStore): void {
  current = store;
}
