import { type RefCallback, useCallback, useEffect, useState } from "react";
import { loadImage } from "@/platform/image_cache";
import { localFiles } from "@/platform/local_files";
import { assetUrl } from "./asset_url";

/** Where a picture comes from. */
export type ImageSource =
  | { readonly kind: "network"; readonly address: string }
  | { readonly kind: "asset"; readonly path: string }
  | { readonly kind: "file"; readonly path: string };

const noImage = "/no.png";

/** The server's thumbnail variant: "/thumb" before the last "/"; the "no image" picture stays as it is. */
export function thumbnailAddress(address: string): string {
  if (address.endsWith(noImage)) return address;
  const slash = address.lastIndexOf("/");
  return slash < 0 ? address : `${address.slice(0, slash)}/thumb${address.slice(slash)}`;
}

/** A network address when it begins with "http", else an asset when it names "assets/", else a local file. */
export function imageSource(url: string, thumbnail = false): ImageSource {
  if (url.startsWith("http")) return { kind: "network", address: thumbnail ? thumbnailAddress(url) : url };
  const asset = url.indexOf("assets/");
  if (asset >= 0) return { kind: "asset", path: url.slice(asset) };
  return { kind: "file", path: url };
}

/** Only these addresses reach an image element: the web's own (http, https) and the page's blobs. */
const showable = /^(https?:\/\/|blob:)/i;

/**
 * The network pictures shown lately, by address: their bytes' page address, kept alive so that a picture
 * drawn again (a list rebuilt by pull to refresh, a page opened again) shows at once, without waiting for
 * the viewport check and the disk cache. The oldest is released past the limit.
 */
class ShownPictures {
  private readonly urls = new Map<string, string>();

  constructor(private readonly limit: number) {}

  get(address: string): string | undefined {
    const url = this.urls.get(address);
    if (url !== undefined) {
      this.urls.delete(address);
      this.urls.set(address, url);
    }
    return url;
  }

  /** Releases every kept picture. */
  clear(): void {
    for (const url of this.urls.values()) URL.revokeObjectURL(url);
    this.urls.clear();
  }

  /** Keeps `url` for `address`; answers whether it is kept (and so must not be released by the caller). */
  keep(address: string, url: string): boolean {
    if (this.limit < 1) return false;
    const previous = this.urls.get(address);
    if (previous !== undefined && previous !== url) URL.revokeObjectURL(previous);
    this.urls.delete(address);
    this.urls.set(address, url);
    while (this.urls.size > this.limit) {
      const [oldest, oldUrl] = this.urls.entries().next().value as [string, string];
      this.urls.delete(oldest);
      URL.revokeObjectURL(oldUrl);
    }
    return true;
  }
}

export const shownPictures = new ShownPictures(200);

/** The loading state of a picture: its address for the page, and whether it failed. */
export interface ResolvedImage {
  readonly src?: string;
  readonly failed: boolean;
  readonly loaded: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * Resolves a source to an address the page can show: assets under the app's base, local files through the
 * local-file store, network images through the disk cache (straight from the network where there is none,
 * or when the cache cannot fetch them, e.g. an address without cross-origin access). Any other address
 * (not http(s), a blob or an asset) fails, so it never reaches the image element. Nothing starts before
 * `active` (the picture is near the viewport).
 */
export function useResolvedImage(source: ImageSource, active: boolean): ResolvedImage {
  const kind = source.kind;
  const value = source.kind === "network" ? source.address : source.path;
  const shown = kind === "network" ? shownPictures.get(value) : undefined;
  const [state, setState] = useState<{ src?: string; failed: boolean; loaded: boolean }>(() =>
    shown === undefined ? { failed: false, loaded: false } : { src: shown, failed: false, loaded: true },
  );

  useEffect(() => {
    const held = kind === "network" ? shownPictures.get(value) : undefined;
    if (held !== undefined) {
      setState((previous) => (previous.src === held ? previous : { src: held, failed: false, loaded: true }));
      return;
    }
    if (!active) return;
    let cancelled = false;
    let objectUrl: string | undefined;
    const show = (src: string | undefined, failed = false) => {
      if (!cancelled) setState({ src, failed, loaded: false });
    };
    // Back to "nothing yet" for a new address; a picture that has nothing yet draws no second time for it.
    setState((previous) =>
      previous.src === undefined && !previous.failed && !previous.loaded
        ? previous
        : { failed: false, loaded: false },
    );
    const fromBlob = (blob: Blob) => {
      if (cancelled) return;
      // Another picture of the same address got there first: share its page address, which a second
      // one kept in its place would release while the first still draws it.
      const sharing = kind === "network" ? shownPictures.get(value) : undefined;
      if (sharing !== undefined) {
        show(sharing);
        return;
      }
      const url = URL.createObjectURL(blob);
      if (!(kind === "network" && shownPictures.keep(value, url))) objectUrl = url;
      show(url);
    };
    if (kind === "asset") show(assetUrl(value));
    else if (kind === "file") {
      if (value.startsWith("local://")) {
        localFiles()
          .file(value)
          .read()
          .then(fromBlob, () => show(undefined, true));
      } else show(showable.test(value) ? value : undefined, !showable.test(value));
    } else if (!showable.test(value)) {
      // "http" that is not http(s) ("httpx:…"): nothing to load.
      show(undefined, true);
    } else {
      const address = value;
      loadImage(address)
        .then((blob) => (blob ? fromBlob(blob) : show(address)))
        .catch(() => show(address));
    }
    return () => {
      cancelled = true;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [kind, value, active]);

  return {
    ...state,
    onLoad: () => setState((previous) => ({ ...previous, loaded: true })),
    onError: () => setState((previous) => ({ ...previous, failed: true })),
  };
}

/**
 * One observer for every picture waiting to come near the viewport: each frame of the page (a tap's too)
 * computes the intersections of each observer, so a page of cards with an observer per picture paid for
 * a hundred of them.
 */
class NearViewportWatch {
  private observer: IntersectionObserver | undefined;
  private readonly waiting = new Map<Element, () => void>();

  watch(element: Element, onNear: () => void): () => void {
    this.observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const near = this.waiting.get(entry.target);
          this.unwatch(entry.target);
          near?.();
        }
      },
      { rootMargin: "300px" },
    );
    this.waiting.set(element, onNear);
    this.observer.observe(element);
    return () => this.unwatch(element);
  }

  private unwatch(element: Element): void {
    if (!this.waiting.delete(element)) return;
    this.observer?.unobserve(element);
  }
}

const nearViewport = new NearViewportWatch();

/**
 * True once the element is within 300 pixels of the viewport; at once where the browser cannot tell. The
 * element is watched from its ref, so a picture draws once when it mounts and once when it comes near,
 * not a third time to learn its own element.
 */
export function useNearViewport<E extends Element>(): [RefCallback<E>, boolean] {
  const [near, setNear] = useState(typeof IntersectionObserver === "undefined");
  const watch = useCallback(
    (element: E | null) => {
      if (near || element === null) return;
      return nearViewport.watch(element, () => setNear(true));
    },
    [near],
  );
  return [watch, near];
}
