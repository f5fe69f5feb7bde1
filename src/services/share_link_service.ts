import { ShortUrlRequest } from "@/apis/models/short_url/short_url_request";
import { ShortUrlApi } from "@/apis/short_url_api";
import { translate } from "@/extensions/current_locale";
import { locator } from "@/framework/locator";
import { SnackbarService } from "@/framework/snackbar_service";
import { buildLongDynamicLink } from "@/platform/dynamic_links";
import { type ShareOutcome, type ShareSheet, shareSheet } from "@/platform/share_sheet";
import { RemoteConfigService } from "./remote_config_service";

/** What can be shared, by the remote-configuration key of its deep-link address. */
export type ShareLinkKind = "dynamicLinkProduct" | "dynamicLinkInstructor" | "dynamicLinkPost";

export interface ShareLinkRequest {
  readonly kind: ShareLinkKind;
  /** The id appended to the kind's deep-link address. */
  readonly id: string;
  /** The social preview's title (an ad's or instructor's name, a post's text). */
  readonly title: string;
  /** The share sheet's subject. */
  readonly subject: string;
}

export interface ShareLinkDependencies {
  remoteConfig?: Pick<RemoteConfigService, "getString">;
  shortUrlApi?: Pick<ShortUrlApi, "create">;
  sheet?: ShareSheet;
  snackbar?: Pick<SnackbarService, "showSnackbar">;
  t?: (key: string) => string;
}

/**
 * Shares an ad, an instructor or a post as a short link: the kind's deep-link address followed by the id
 * becomes a long dynamic link (with the "logoUrl" picture as its preview image), the service shortens it,
 * and the share sheet opens with the "shortUrl" address followed by the short code. When shortening
 * fails (`ShortUrlApi.create` gives back the long link), the long link itself is shared: prefixing it
 * would make a link that opens nothing. Where the browser has no share sheet the text is copied and a
 * snack bar says so.
 */
export class ShareLinkService {
  private readonly remoteConfig: Pick<RemoteConfigService, "getString">;
  private readonly shortUrlApi: Pick<ShortUrlApi, "create">;
  private readonly sheet: ShareSheet;
  private readonly snackbar: Pick<SnackbarService, "showSnackbar">;
  private readonly t: (key: string) => string;

  constructor(dependencies: ShareLinkDependencies = {}) {
    this.remoteConfig = dependencies.remoteConfig ?? locator.get(RemoteConfigService);
    this.shortUrlApi = dependencies.shortUrlApi ?? locator.get(ShortUrlApi);
    this.sheet = dependencies.sheet ?? shareSheet();
    this.snackbar = dependencies.snackbar ?? locator.get(SnackbarService);
    this.t = dependencies.t ?? translate;
  }

  /** The text to share: the short link, or the long link when it could not be shortened. */
  shareText = async (request: ShareLinkRequest): Promise<string> => {
    const deepLink = `${this.remoteConfig.getString(request.kind)}${encodeURIComponent(request.id)}`;
    const longLink = buildLongDynamicLink({
      link: deepLink,
      title: request.title,
      imageUrl: this.remoteConfig.getString("logoUrl"),
    });
    const answer = await this.shortUrlApi.create(ShortUrlRequest.create({ url: longLink }));
    if (answer === longLink) return longLink;
    return `${this.remoteConfig.getString("shortUrl")}${answer}`;
  };

  /** Builds the text and opens the share sheet; resolves with how it left (not waiting on the user). */
  share = async (request: ShareLinkRequest): Promise<ShareOutcome> => {
    const text = await this.shareText(request);
    const outcome = await this.sheet.share({ text, subject: request.subject });
    if (outcome === "copied") this.snackbar.showSnackbar(this.t("share.copied"));
    if (outcome === "failed") this.snackbar.showSnackbar(this.t("share.failed"));
    return outcome;
  };
}
