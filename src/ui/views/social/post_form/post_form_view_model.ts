import { CreatePostRequest } from "@/apis/models/post/create_post_request";
import type { PostResponse } from "@/apis/models/post/post_response";
import { UpdatePostRequest } from "@/apis/models/post/update_post_request";
import { PostApi } from "@/apis/post_api";
import { GraphemeExtensions } from "@/extensions/grapheme_extensions";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import type { InputFormatter } from "@/ui/components/app_text_field";
import { TextController } from "@/ui/components/text_controller";

/** The longest post, in characters as the user sees them. */
export const postMaxLength = 200;

/** Refuses typing past the limit: a text longer than 200 characters as shown keeps its first 200. */
export const postLengthFormatter: InputFormatter = (next) => GraphemeExtensions.cut(next, postMaxLength);

export interface PostFormDependencies {
  postApi?: Pick<PostApi, "create" | "update">;
  preferences?: Pick<SharedPreferencesService, "user">;
  back?: () => void;
}

/**
 * Writes a new post or changes an existing one's text. A sent post closes the form; a refused one keeps
 * the form and its text (the service's message comes from the REST client). One request at a time.
 */
export class PostFormViewModel extends BaseViewModel {
  readonly controller: TextController;
  private sending = false;
  private readonly postApi: Pick<PostApi, "create" | "update">;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly goBackAction: () => void;

  constructor(
    readonly post: PostResponse | undefined,
    dependencies: PostFormDependencies = {},
  ) {
    super();
    this.postApi = dependencies.postApi ?? locator.get(PostApi);
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
    this.controller = new TextController(post?.message ?? "");
    this.track(this.controller.subscribe(() => this.rebuildUi()));
  }

  get userName(): string {
    const user = this.preferences.user;
    return user === undefined ? "" : `${user.name} ${user.surname}`;
  }

  get userAvatarUrl(): string {
    return this.preferences.user?.avatarUrl ?? "";
  }

  /** The counter: characters as shown, out of 200. */
  get counter(): string {
    return `${GraphemeExtensions.length(this.controller.text)}/${postMaxLength}`;
  }

  /** The send button shows while there is text (spaces count). */
  get canSend(): boolean {
    return this.controller.text !== "";
  }

  get isSending(): boolean {
    return this.sending;
  }

  save = async (): Promise<void> => {
    const message = this.controller.text;
    if (message === "" || this.sending) return;
    this.sending = true;
    this.rebuildUi();
    let accepted = false;
    try {
      accepted =
        this.post === undefined
          ? await this.postApi.create(CreatePostRequest.create({ message }))
          : await this.postApi.update(this.post.id, UpdatePostRequest.create({ message }));
    } finally {
      this.sending = false;
      this.rebuildUi();
    }
    if (accepted && !this.disposed) this.goBack();
  };

  goBack = (): void => {
    this.goBackAction();
  };
}
