/*
 * Maps each feed operation onto one client call below `v1/posts`. Every method hands `run` a
 * description of the work: a name, a neutral value, in some cases an information text, and a
 * `call` that is given the REST client. Reads pass on what the client returns, be it a page, a
 * plain list or a single model. Writes wait for the request and then answer true, with false as
 * their neutral value. The class declares no state of its own, so no operation here prepares
 * another.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { type BaseModelList, emptyPage } from "./models/base_model";
import { CreatePostCommentInteractionRequest } from "./models/post/create_post_comment_interaction_request";
import { CreatePostCommentRequest } from "./models/post/create_post_comment_request";
import { CreatePostInteractionRequest } from "./models/post/create_post_interaction_request";
import { CreatePostRequest } from "./models/post/create_post_request";
import { MyInfoResponse } from "./models/post/my_info_response";
import { PostCommentResponse } from "./models/post/post_comment_response";
import type { PostFilterRequest } from "./models/post/post_filter_request";
import { PostResponse } from "./models/post/post_response";
import { TagResponse } from "./models/post/tag_response";
import { UpdatePostRequest } from "./models/post/update_post_request";
import type { RestClient } from "./rest_client";

/**
 * The social feed's posts, tags, counters, comments and interactions. The crash-report line of a write
 * names only the request's type: the text the user typed never reaches a crash report.
 */
export class PostApi extends BaseApi {
  constructor(client?: () => RestClient) {
    // The operations are arrow-function fields: they are assigned only after `super` returns, and
    // they keep their `this` when passed on as bare callbacks.
    super("PostApi", client);
  }

  get = (request: PostFilterRequest) =>
    this.run<BaseModelList<PostResponse>>({
      name: "get",
      information: () => [`request: ${request}`],
      neutral: emptyPage<PostResponse>,
      // A filtered read takes the request as third argument and gives a page, which is why its
      // neutral value is an empty page and not an empty array.
      call: (c) => c.getListData(path`v1/posts`, PostResponse, request),
    });

  getById = (id: string) =>
    this.run<PostResponse | undefined>({
      name: "getById",
      neutral: undefined,
      // `path` is a template tag, so it receives the id apart from the fixed text; an ordinary
      // template string would arrive already joined.
      call: (c) => c.getData(path`v1/posts/${id}`, PostResponse),
    });

  getTags = () =>
    this.run<TagResponse[]>({
      name: "getTags",
      // A factory rather than a shared array: each call of it builds a new list, so changing one
      // result cannot leak into another.
      neutral: () => [],
      call: (c) => c.getList(path`v1/posts/tags`, TagResponse),
    });

  getMyInfo = () =>
    this.run<MyInfoResponse | undefined>({
      name: "getMyInfo",
      neutral: undefined,
      call: (c) => c.getData(path`v1/posts/my-info`, MyInfoResponse),
    });

  create = (request: CreatePostRequest) =>
    this.run({
      name: "create",
      information: [`request: ${CreatePostRequest.name}`],
      neutral: false,
      call: async (c) => {
        // The `await` matters: true is reached only once the request has succeeded, while a
        // rejection leaves `call` before that line.
        await c.postData(path`v1/posts`, request);
        return true;
      },
    });

  /** Edits a post: POST on the post's own path (the service takes no PATCH here). */
  update = (id: string, request: UpdatePostRequest) =>
    this.run({
      name: "update",
      information: [`request: ${UpdatePostRequest.name}`],
      neutral: false,
      call: async (c) => {
        await c.postData(path`v1/posts/${id}`, request);
        return true;
      },
    });

  delete = (id: string) =>
    this.run({
      name: "delete",
      information: [`id: ${id}`],
      neutral: false,
      call: async (c) => {
        await c.deleteData(path`v1/posts/${id}`);
        return true;
      },
    });

  setPostInteraction = (id: string, request: CreatePostInteractionRequest) =>
    this.run({
      name: "setPostInteraction",
      information: [`request: ${CreatePostInteractionRequest.name}`],
      neutral: false,
      call: async (c) => {
        await c.postData(path`v1/posts/${id}/interactions`, request);
        return true;
      },
    });

  getPostComments = (id: string) =>
    this.run<PostCommentResponse[]>({
      name: "getPostComments",
      neutral: () => [],
      call: (c) => c.getList(path`v1/posts/${id}/comments`, PostCommentResponse),
    });

  createComment = (id: string, request: CreatePostCommentRequest) =>
    this.run({
      name: "createComment",
      information: [`request: ${CreatePostCommentRequest.name}`],
      neutral: false,
      call: async (c) => {
        await c.postData(path`v1/posts/${id}/comments`, request);
        return true;
      },
    });

  deleteComment = (id: string, commentId: string) =>
    this.run({
      name: "deleteComment",
      information: [`id: ${id}`, `commentId: ${commentId}`],
      neutral: false,
      call: async (c) => {
        await c.deleteData(path`v1/posts/${id}/comments/${commentId}`);
        return true;
      },
    });

  /**
   * Both ids are strings, so swapping them still compiles; the post's id comes first, as in
   * `deleteComment`.
   */
  setCommentInteraction = (id: string, commentId: string, request: CreatePostCommentInteractionRequest) =>
    this.run({
      name: "setCommentInteraction",
      information: [`request: ${CreatePostCommentInteractionRequest.name}`],
      neutral: false,
      call: async (c) => {
        await c.postData(path`v1/posts/${id}/comments/${commentId}/interactions`, request);
        return true;
      },
    });
}
