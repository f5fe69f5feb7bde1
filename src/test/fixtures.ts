/*
 * Builds category, post, support request and chat models for tests by passing wire-shaped records
 * through `fromJson`. Each builder lays `changes` over its defaults with a shallow spread, so a
 * nested object or list is replaced whole, and values must be in the service's form.
 */
import { CategoryResponse } from "../apis/models/category/category_response";
import { ManagerChatUserResponse } from "../apis/models/manager/manager_chat_user_response";
import { PostResponse } from "../apis/models/post/post_response";
import { SupportRequestManagerResponse } from "../apis/models/support_request/support_request_manager_response";
import { SupportRequestResponse } from "../apis/models/support_request/support_request_response";
import {
  chatUserSessionSample,
  postSample,
  supportRequestManagerSample,
  supportRequestSample,
} from "../apis/social_admin_samples";

/** Model instances for tests, read from the service's JSON so they are real models. */
type Changes = Record<string, unknown>;

/**
 * Unlike the builder of the same name in `fake_models.ts`, this one parses JSON and starts from id
 * 3 instead of 1, so the import decides which category a test gets.
 */
export function fakeCategory(changes: Changes = {}): CategoryResponse {
  return CategoryResponse.fromJson({
    id: 3,
    parentId: null,
    name: "Matematik",
    imageUrl: null,
    iconUrl: null,
    childCount: 2,
    productCount: 7,
    ...changes,
  });
}

export function fakePost(changes: Changes = {}): PostResponse {
  return PostResponse.fromJson({ ...postSample, ...changes });
}

export function fakeSupportRequest(changes: Changes = {}): SupportRequestResponse {
  return SupportRequestResponse.fromJson({ ...supportRequestSample, ...changes });
}

export function fakeSupportRequestManager(changes: Changes = {}): SupportRequestManagerResponse {
  return SupportRequestManagerResponse.fromJson({ ...supportRequestManagerSample, ...changes });
}

/**
 * The session id and both user ids are separate sample values; change them together.
 */
export function fakeManagerChatUser(changes: Changes = {}): ManagerChatUserResponse {
  return ManagerChatUserResponse.fromJson({ ...chatUserSessionSample, ...changes });
}
