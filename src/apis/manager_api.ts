/*
 * Carries the administration panel's calls to the v1/manager paths. Every operation goes through
 * the inherited run, the two ad decisions by way of decide, with a name for the crash report and a
 * neutral value for failures, so callers check results instead of catching errors. Reads resolve
 * to models, or to undefined or an empty list on failure; writes resolve to true once the service
 * has accepted them, otherwise to false. The operations are arrow fields, so they keep their
 * "this" when passed on as callbacks.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import type { BaseModelList } from "./models/base_model";
import type { EngagementCountRequest } from "./models/manager/engagement_count_request";
import { EngagementCountResponse } from "./models/manager/engagement_count_response";
import type { ManagerChatRequest } from "./models/manager/manager_chat_request";
import { ManagerChatResponse } from "./models/manager/manager_chat_response";
import type { ManagerChatUserRequest } from "./models/manager/manager_chat_user_request";
import { ManagerChatUserResponse } from "./models/manager/manager_chat_user_response";
import type { ManagerInstructorRequest } from "./models/manager/manager_instructor_request";
import { ManagerInstructorResponse } from "./models/manager/manager_instructor_response";
import type { ManagerUserRequest } from "./models/manager/manager_user_request";
import { ManagerUserResponse } from "./models/manager/manager_user_response";
import { SmsCreditResponse } from "./models/manager/sms_credit_response";
import { TotalCountsResponse } from "./models/manager/total_counts_response";
import { WaitingCommentResponse } from "./models/manager/waiting_comment_response";
import { WaitingTagResponse } from "./models/manager/waiting_tag_response";
import { ProductResponse } from "./models/product/product_response";
import type { RestClient } from "./rest_client";

/**
 * The manager resource of the administration panel: statistics, SMS credit, the approval queues of ads,
 * reviews and tags, and the users' conversations. The three paged lists give nothing (not an empty page)
 * on failure.
 */
export class ManagerApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("ManagerApi", client);
  }

  getTotalCounts = () =>
    this.run<TotalCountsResponse | undefined>({
      name: "getTotalCounts",
      neutral: undefined,
      call: (c) => c.getData(path`v1/manager/total-counts`, TotalCountsResponse),
    });

  getEngagementCount = (request: EngagementCountRequest) =>
    this.run<EngagementCountResponse | undefined>({
      name: "getEngagementCount",
      information: () => [`request: ${request}`],
      neutral: undefined,
      call: (c) => c.getData(path`v1/manager/engagement-count`, EngagementCountResponse, request),
    });

  /**
   * Undefined on failure, so an unread credit is not taken for a credit of 0.
   */
  getSmsCredit = () =>
    this.run<SmsCreditResponse | undefined>({
      name: "getSmsCredit",
      neutral: undefined,
      call: (c) => c.getData(path`v1/manager/sms-credit`, SmsCreditResponse),
    });

  /**
   * A failed read gives an empty list too, so an empty queue does not prove that no ad is waiting.
   */
  getWaitingProducts = () =>
    this.run<ProductResponse[]>({
      name: "getWaitingProducts",
      neutral: () => [],
      call: (c) => c.getList(path`v1/manager/products`, ProductResponse),
    });

  /**
   * For id p1 this patches v1/manager/products/p1/approve; a failure is reported under
   * approveProduct.
   */
  approveProduct = (id: string) => this.decide("approveProduct", id, "approve");

  /**
   * Rejecting is a PATCH as well: unlike comments and tags, a refused ad is not deleted through
   * this class.
   */
  rejectProduct = (id: string) => this.decide("rejectProduct", id, "reject");

  getWaitingComments = () =>
    this.run<WaitingCommentResponse[]>({
      name: "getWaitingComments",
      neutral: () => [],
      call: (c) => c.getList(path`v1/manager/comments`, WaitingCommentResponse),
    });

  /**
   * Approval is a PATCH on the comment's own path without a body, so for id 7 it is
   * v1/manager/comments/7 with no decision segment.
   */
  approveComment = (id: number) =>
    this.run({
      name: "approveComment",
      information: [`id: ${id}`],
      neutral: false,
      call: async (c) => {
        // Awaited, so that a refusal rejects inside the call and run gives false; without the
        // await, true would be returned before the outcome is known.
        await c.patchData(path`v1/manager/comments/${id}`);
        return true;
      },
    });

  /**
   * Refusing a review uses the same path as approval, told apart by the DELETE method alone.
   */
  deleteComment = (id: number) =>
    this.run({
      name: "deleteComment",
      information: [`id: ${id}`],
      neutral: false,
      call: async (c) => {
        await c.deleteData(path`v1/manager/comments/${id}`);
        return true;
      },
    });

  getWaitingTags = () =>
    this.run<WaitingTagResponse[]>({
      name: "getWaitingTags",
      neutral: () => [],
      call: (c) => c.getList(path`v1/manager/tags`, WaitingTagResponse),
    });

  approveTag = (id: number) =>
    this.run({
      name: "approveTag",
      information: [`id: ${id}`],
      neutral: false,
      call: async (c) => {
        await c.patchData(path`v1/manager/tags/${id}`);
        return true;
      },
    });

  deleteTag = (id: number) =>
    this.run({
      name: "deleteTag",
      information: [`id: ${id}`],
      neutral: false,
      call: async (c) => {
        await c.deleteData(path`v1/manager/tags/${id}`);
        return true;
      },
    });

  /**
   * Resolves to a BaseModelList rather than a plain array, so a caller must check for undefined
   * before reading its items.
   */
  getChatUsers = (request: ManagerChatUserRequest) =>
    this.run<BaseModelList<ManagerChatUserResponse> | undefined>({
      name: "getChatUsers",
      information: () => [`request: ${request}`],
      neutral: undefined,
      call: (c) => c.getListData(path`v1/manager/chat-users`, ManagerChatUserResponse, request),
    });

  /**
   * Gives a plain list, unlike the paged reads around it, and an empty one on failure.
   */
  getChats = (request: ManagerChatRequest) =>
    this.run<ManagerChatResponse[]>({
      name: "getChats",
      information: () => [`request: ${request}`],
      neutral: () => [],
      // getList sends the request's fields as the query string.
      call: (c) => c.getList(path`v1/manager/chats`, ManagerChatResponse, request),
    });

  getManagerInstructors = (request: ManagerInstructorRequest) =>
    this.run<BaseModelList<ManagerInstructorResponse> | undefined>({
      name: "getManagerInstructors",
      information: () => [`request: ${request}`],
      neutral: undefined,
      call: (c) => c.getListData(path`v1/manager/instructors`, ManagerInstructorResponse, request),
    });

  getManagerUsers = (request: ManagerUserRequest) =>
    this.run<BaseModelList<ManagerUserResponse> | undefined>({
      name: "getManagerUsers",
      information: () => [`request: ${request}`],
      neutral: undefined,
      call: (c) => c.getListData(path`v1/manager/users`, ManagerUserResponse, request),
    });

  /** Approves or rejects a waiting ad: the decision is the last path segment. */
  private decide(name: string, id: string, decision: "approve" | "reject") {
    // The name comes from the caller, so approvals and rejections are reported apart though they
    // share this code.
    return this.run({
      name,
      information: [`id: ${id}`],
      neutral: false,
      call: async (c) => {
        // The type of decision admits approve and reject only, so no other segment can be sent.
        await c.patchData(path`v1/manager/products/${id}/${decision}`);
        return true;
      },
    });
  }
}
