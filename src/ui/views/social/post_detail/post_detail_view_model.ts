import { isFailureAnswer } from "@/apis/base_api";
import { CreatePostCommentRequest } from "@/apis/models/post/create_post_comment_request";
import type { PostCommentResponse } from "@/apis/models/post/post_comment_response";
import type { PostResponse } from "@/apis/models/post/post_response";
import { PostApi } from "@/apis/post_api";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { TextController } from "@/ui/components/text_controller";
import { TextSender } from "@/ui/components/text_sender";
import { copyPostChanges } from "@/ui/widgets/post_card/post_card_view_model";

export interface PostDetailDependencies {
  postApi?: Pick<PostApi, "getPostComments" | "createComment">;
  preferences?: Pick<SharedPreferencesService, "user">;
  back?: () => void;
}

/**
 * One post with its comments and the comment box. The post is the holder's object, changed in place;
 * `reload` hears of it after each comment sent.
 */
export class PostDetailViewModel extends BaseViewModel {
  readonly commentBox = new TextController();
  readonly sender = new TextSender(this.commentBox, () => this.rebuildUi());
  private commentList: PostCommentResponse[] = [];
  private failed = false;
  private loadRun = 0;
  private readonly postApi: Pick<PostApi, "getPostComments" | "createComment">;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly goBackAction: () => void;

  constructor(
    readonly post: PostResponse,
    private readonly reload: (post: PostResponse) => void,
    dependencies: PostDetailDependencies = {},
  ) {
    super();
    this.postApi = dependencies.postApi ?? locator.get(PostApi);
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
    this.setBusy(true);
    void this.loadComments();
  }

  get comments(): readonly PostCommentResponse[] {
    return this.commentList;
  }

  /** The first load failed: the section offers a retry instead of "no replies". */
  get loadFailed(): boolean {
    return this.failed;
  }

  get isSending(): boolean {
    return this.sender.isSending;
  }

  get userId(): string {
    return this.preferences.user?.id ?? "";
  }

  get isPostOwner(): boolean {
    return this.userId !== "" && this.post.userId === this.userId;
  }

  /** Loads the comments with the busy state (the first time and on retry). */
  loadComments = async (): Promise<void> => {
    this.failed = false;
    await this.runBusy(async () => {
      await this.fetchComments(true);
    });
  };

  /**
   * Sends the typed comment: the box empties as it goes; once accepted, the list is read again and the
   * post's count grows by one; a refused text goes back into the box.
   */
  sendMessage = async (): Promise<void> => {
    const post = this.post;
    await this.sender.send(
      (message) => this.postApi.createComment(post.id, CreatePostCommentRequest.create({ message })),
      async () => {
        post.commentCount += 1;
        await this.fetchComments(false);
      },
    );
    if (!this.disposed) this.reload(post);
  };

  /** The card changed the post (edited, saved, deleted): the shown post takes the change. */
  reloadPost = (changed: PostResponse): void => {
    copyPostChanges(this.post, changed);
    this.rebuildUi();
  };

  goBack = (): void => {
    this.goBackAction();
  };

  /** A failed reload keeps the list shown; a failed first load is marked for the retry. */
  private async fetchComments(first: boolean): Promise<void> {
    const run = ++this.loadRun;
    const answer = await this.postApi.getPostComments(this.post.id);
    if (run !== this.loadRun || this.disposed) return;
    if (isFailureAnswer(answer)) {
      if (first) this.failed = true;
    } else {
      this.commentList = answer;
    }
    this.rebuildUi();
  }
}
