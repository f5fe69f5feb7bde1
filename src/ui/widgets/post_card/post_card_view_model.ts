import type { ReactNode } from "react";
import { CreatePostInteractionRequest } from "@/apis/models/post/create_post_interaction_request";
import type { PostResponse } from "@/apis/models/post/post_response";
import { PostApi } from "@/apis/post_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { translate } from "@/extensions/current_locale";
import { GraphemeExtensions } from "@/extensions/grapheme_extensions";
import { NullableStringExtension } from "@/extensions/string_extensions";
import { BaseViewModel, reportUnhandled } from "@/framework/base_view_model";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { locator } from "@/framework/locator";
import { ShareLinkService } from "@/services/share_link_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { confirmSocialDeletion } from "./confirm_social_deletion";

/** The longest share preview title, in characters as shown; a longer message is cut and ends in "...". */
export const shareTitleLength = 100;

/** The fields a screen changes on a post, copied from a changed copy into the listed one. */
export function copyPostChanges(listed: PostResponse, changed: PostResponse): void {
  if (listed === changed) return;
  listed.message = changed.message;
  listed.likeByMe = changed.likeByMe;
  listed.likeCount = changed.likeCount;
  listed.dislikeByMe = changed.dislikeByMe;
  listed.dislikeCount = changed.dislikeCount;
  listed.savedByMe = changed.savedByMe;
  listed.commentCount = changed.commentCount;
}

/** The preview title of a shared post: the message, cut after 100 characters as shown. */
export function shareTitleOf(message: string): string {
  const cut = GraphemeExtensions.cut(message, shareTitleLength);
  return cut === message ? message : `${cut}...`;
}

/** The icons of a card's header, in order. */
export type PostIcon = "more" | "share" | "saved" | "saved_selected";

export interface PostCardDependencies {
  preferences?: Pick<SharedPreferencesService, "user">;
  navigation?: Pick<NavigatorStateExtension, "navigateToInstructorProfileView" | "navigateToPostFormView">;
  postApi?: Pick<PostApi, "setPostInteraction" | "getById" | "delete">;
  shareLinks?: Pick<ShareLinkService, "share">;
  notices?: Pick<Notices, "show" | "confirm">;
  sheets?: Pick<BottomSheetService, "dismissTop">;
  t?: (key: string) => string;
  /** The content of the own post's actions sheet; given by the card's view. */
  actionsContent?: (model: PostCardViewModel) => ReactNode;
}

/**
 * One post of the feed, the post detail or the social profile. The card changes the post it was given
 * in place (saved, deleted), so its holder sees the change at once, and reports an edit or a deletion
 * through `onPostChanged`.
 */
export class PostCardViewModel extends BaseViewModel {
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly navigation: Pick<
    NavigatorStateExtension,
    "navigateToInstructorProfileView" | "navigateToPostFormView"
  >;
  private readonly postApi: Pick<PostApi, "setPostInteraction" | "getById" | "delete">;
  private readonly shareLinks: Pick<ShareLinkService, "share">;
  private readonly notices: Pick<Notices, "show" | "confirm">;
  private readonly sheets: Pick<BottomSheetService, "dismissTop">;
  private readonly t: (key: string) => string;
  private readonly actionsContent: (model: PostCardViewModel) => ReactNode;
  private saving = false;
  private actionsOpen = false;
  private working = false;

  constructor(
    readonly post: PostResponse,
    private readonly onPostChanged: (post: PostResponse) => void,
    dependencies: PostCardDependencies = {},
  ) {
    super();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.postApi = dependencies.postApi ?? locator.get(PostApi);
    this.shareLinks = dependencies.shareLinks ?? locator.get(ShareLinkService);
    this.t = dependencies.t ?? translate;
    this.notices = dependencies.notices ?? new Notices(this.t);
    this.sheets = dependencies.sheets ?? locator.get(BottomSheetService);
    this.actionsContent = dependencies.actionsContent ?? (() => null);
  }

  /** The signed-in user wrote the post. */
  get isOwnPost(): boolean {
    const userId = this.preferences.user?.id ?? "";
    return userId !== "" && this.post.userId === userId;
  }

  get icons(): readonly PostIcon[] {
    if (this.isOwnPost) return ["more", "share"];
    return ["share", this.post.savedByMe ? "saved_selected" : "saved"];
  }

  /** The author's name, a space and the surname. */
  get authorName(): string {
    return `${this.post.userName} ${this.post.userSurname}`;
  }

  /** The author's profile opens for an instructor only; anyone else has none. */
  get authorHasProfile(): boolean {
    return NullableStringExtension.isNotNullOrEmpty(this.post.instructorId);
  }

  goToInstructorProfile = (): void => {
    if (!this.authorHasProfile) return;
    void this.navigation.navigateToInstructorProfileView(this.post.instructorId);
  };

  /** Saves or unsaves the post; the mark turns only when the service accepted it. One request at a time. */
  saved = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    try {
      const accepted = await this.postApi.setPostInteraction(
        this.post.id,
        CreatePostInteractionRequest.create({}),
      );
      if (accepted) {
        this.post.savedByMe = !this.post.savedByMe;
        this.rebuildUi();
      }
    } finally {
      this.saving = false;
    }
  };

  /** Shares the post's link: the preview title is the message, cut after 100 characters as shown. */
  onShare = async (): Promise<void> => {
    try {
      await this.shareLinks.share({
        kind: "dynamicLinkPost",
        id: this.post.id,
        title: shareTitleOf(this.post.message),
        subject: this.post.message,
      });
    } catch (error) {
      // A share link that cannot be built (a broken configuration): nothing is shared, the error recorded.
      reportUnhandled(error);
    }
  };

  /** The own post's actions sheet: edit, delete. Resolves when it closes. */
  moreAction = async (): Promise<void> => {
    this.actionsOpen = true;
    try {
      await this.notices.show({ customData: this.actionsContent(this) });
    } finally {
      this.actionsOpen = false;
    }
  };

  /**
   * Closes the actions sheet (it would stand over the form) and opens the form with the post; when the
   * form closes, the post is read again and reported to the holder.
   */
  edit = async (): Promise<void> => {
    if (this.working) return;
    this.working = true;
    try {
      this.closeActions();
      await this.navigation.navigateToPostFormView(this.post);
      const read = await this.postApi.getById(this.post.id);
      if (read !== undefined && !this.disposed) this.onPostChanged(read);
    } finally {
      this.working = false;
    }
  };

  /** After a confirmation, deletes the post; it is hidden only once the service accepted the deletion. */
  delete = async (): Promise<void> => {
    if (this.working) return;
    this.working = true;
    try {
      const confirmed = await confirmSocialDeletion(this.notices, this.t);
      if (!confirmed) return;
      if (!(await this.postApi.delete(this.post.id))) return;
      this.post.isDeleted = true;
      this.rebuildUi();
      this.closeActions();
      this.onPostChanged(this.post);
    } finally {
      this.working = false;
    }
  };

  closeActions = (): void => {
    if (this.actionsOpen) this.sheets.dismissTop();
  };
}
