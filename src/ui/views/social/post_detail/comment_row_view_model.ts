/*
 * Backs a single comment row: who may delete it, where a tap on its author leads, and how a
 * reaction moves the counts. Reactions and deletion follow the same path: take the shared flag,
 * ask the post API, and touch the comment object only after a true answer, before asking for a
 * rebuild. The object is the one the caller passed in, so whoever else holds it sees the new flags
 * and counts without a fresh read.
 */
import { InteractionType } from "@/apis/enums/interaction_type";
import { CreatePostCommentInteractionRequest } from "@/apis/models/post/create_post_comment_interaction_request";
import type { PostCommentResponse } from "@/apis/models/post/post_comment_response";
import { PostApi } from "@/apis/post_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { translate } from "@/extensions/current_locale";
import { NullableStringExtension } from "@/extensions/string_extensions";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { confirmSocialDeletion } from "@/ui/widgets/post_card/confirm_social_deletion";

/**
 * Each collaborator may be left out; the constructor then falls back to the located service or a
 * new instance.
 */
export interface CommentRowDependencies {
  preferences?: Pick<SharedPreferencesService, "user">;
  navigation?: Pick<NavigatorStateExtension, "navigateToInstructorProfileView">;
  postApi?: Pick<PostApi, "setCommentInteraction" | "deleteComment">;
  notices?: Pick<Notices, "confirm">;
  t?: (key: string) => string;
}

/**
 * One comment under a post: like and dislike (each a toggle; a like clears a dislike and the other way
 * round), and deletion for its writer or the post's owner. The comment object changes in place once the
 * service accepted the change; one request at a time.
 */
export class CommentRowViewModel extends BaseViewModel {
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToInstructorProfileView">;
  private readonly postApi: Pick<PostApi, "setCommentInteraction" | "deleteComment">;
  private readonly notices: Pick<Notices, "confirm">;
  private readonly t: (key: string) => string;
  /**
   * Shared by like, dislike and delete, so a reaction under way also blocks a deletion. A call
   * that finds it set is dropped, not queued.
   */
  private working = false;

  constructor(
    readonly comment: PostCommentResponse,
    dependencies: CommentRowDependencies = {},
  ) {
    super();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.postApi = dependencies.postApi ?? locator.get(PostApi);
    this.t = dependencies.t ?? translate;
    // Must come after `this.t` is assigned, since the default Notices is built with it.
    this.notices = dependencies.notices ?? new Notices(this.t);
  }

  get userId(): string {
    return this.preferences.user?.id ?? "";
  }

  /** The trash icon: on the own post every comment, elsewhere the user's own comments. */
  canDelete(isPostOwner: boolean): boolean {
    // The empty-id check matters: with no stored user `userId` is "", which would otherwise match
    // a comment whose own user id is empty.
    return isPostOwner || (this.userId !== "" && this.comment.userId === this.userId);
  }

  get authorName(): string {
    return `${this.comment.userName} ${this.comment.userSurname}`;
  }

  get authorHasProfile(): boolean {
    return NullableStringExtension.isNotNullOrEmpty(this.comment.instructorId);
  }

  goToInstructorProfile = async (): Promise<void> => {
    if (!this.authorHasProfile) return;
    await this.navigation.navigateToInstructorProfileView(this.comment.instructorId);
  };

  like = (): Promise<void> => this.react(InteractionType.like);

  dislike = (): Promise<void> => this.react(InteractionType.dislike);

  delete = async (): Promise<void> => {
    if (this.working) return;
    // Taken before the confirmation opens, so no reaction can start while the question is still
    // unanswered.
    this.working = true;
    try {
      const confirmed = await confirmSocialDeletion(this.notices, this.t);
      if (!confirmed) return;
      if (!(await this.postApi.deleteComment(this.comment.postId, this.comment.id))) return;
      this.comment.isDeleted = true;
      this.rebuildUi();
    } finally {
      // Runs on the early returns and on a throw too; without it a declined confirmation would
      // leave the row deaf to later taps.
      this.working = false;
    }
  };

  private async react(kind: InteractionType.like | InteractionType.dislike): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      const accepted = await this.postApi.setCommentInteraction(
        this.comment.postId,
        this.comment.id,
        CreatePostCommentInteractionRequest.create({ interactionType: kind }),
      );
      if (!accepted) return;
      const c = this.comment;
      // With 3 likes, 1 dislike and the dislike being mine, a like gives 4 and 0; a second like
      // then gives 3 and 0, and the dislike does not come back.
      if (kind === InteractionType.like) {
        if (c.likeByMe) {
          c.likeByMe = false;
          c.likeCount -= 1;
        } else {
          c.likeByMe = true;
          c.likeCount += 1;
          if (c.dislikeByMe) {
            c.dislikeByMe = false;
            c.dislikeCount -= 1;
          }
        }
      } else if (c.dislikeByMe) {
        c.dislikeByMe = false;
        c.dislikeCount -= 1;
      } else {
        c.dislikeByMe = true;
        c.dislikeCount += 1;
        if (c.likeByMe) {
          c.likeByMe = false;
          c.likeCount -= 1;
        }
      }
      this.rebuildUi();
    } finally {
      this.working = false;
    }
  }
}
