/** The kinds of connection the device reports; "none" means offline. */
export type ConnectivityKind = "wifi" | "mobile" | "ethernet" | "other" | "none";

/** Network connectivity status, asked before each request. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityKind[]>;
  /** Calls `listener` when the device goes on- or offline; returns the unsubscribe. */
  onChange(listener: (kinds: ConnectivityKind[]) => void): () => void;
}

/** The browser's view: `navigator.onLine` and its events. The browser does not say which kind. */
export class BrowserConnectivity implements Connectivity {
  private current(): ConnectivityKind[] {
    if (typeof navigator === "undefined" || typeof navigator.onLine !== "boolean") return ["other"];
    return navigator.onLine ? ["other"] : ["none"];
  }

  checkConnectivity(): Promise<ConnectivityKind[]> {
    return Promise.resolve(this.current());
  }

  onChange(listener: (kinds: ConnectivityKind[]) => void): () => void {
    if (typeof window === "undefined") return () => {};
    const handler = () => listener(this.current());
    window.addEventListener("online", handler);
    window.addEventListener("offline", handler);
    return () => {
      window.removeEventListener("online", handler);
      window.removeEventListener("offline", handler);
    };
  }
}

/** A connectivity that tests switch by hand; `failWith` makes the query itself fail. */
export class FakeConnectivity implements Connectivity {
  kinds: ConnectivityKind[] = ["wifi"];
  failWith: unknown;
  private readonly listeners = new Set<(kinds: ConnectivityKind[]) => void>();

  set online(value: boolean) {
    this.kinds = value ? ["wifi"] : ["none"];
    for (const listener of this.listeners) listener(this.kinds);
  }

  checkConnectivity(): Promise<ConnectivityKind[]> {
    return this.failWith === undefined ? Promise.resolve([...this.kinds]) : Promise.reject(this.failWith);
  }

  onChange(listener: (kinds: ConnectivityKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
