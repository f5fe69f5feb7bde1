/*
 * Turns each chat operation into one REST call run through the base class, with a name, the
 * details to record and a neutral value. Reads decode a list and have an empty list as neutral
 * value; writes wait for the service and then yield true, with false as the neutral value.
 * Conversations and support threads use the same message types and differ in their URLs.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { ChatResponse } from "./models/chat/chat_response";
import { ChatUserResponse } from "./models/chat/chat_user_response";
import type { CreateChatRequest } from "./models/chat/create_chat_request";
import type { DeleteChatUsersRequest } from "./models/chat/delete_chat_users_request";
import type { RestClient } from "./rest_client";

/**
 * Direct conversations, keyed by the other party's user id, and the message threads of support requests,
 * keyed by the request's id.
 */
export class ChatApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("ChatApi", client);
  }

  /**
   * The operations are arrow functions held in fields, so `this` stays bound when one is passed on
   * by itself.
   */
  getUsers = () =>
    this.run<ChatUserResponse[]>({
      name: "getUsers",
      // A function rather than a shared array: each call of it makes a new list, so a caller may
      // change the one it got.
      neutral: () => [],
      call: (c) => c.getList(path`v1/chats`, ChatUserResponse),
    });

  getMessages = (receiverUserId: string) =>
    this.run<ChatResponse[]>({
      name: "getMessages",
      information: [`receiverUserId: ${receiverUserId}`],
      neutral: () => [],
      call: (c) => c.getList(path`v1/chats/${receiverUserId}`, ChatResponse),
    });

  create = (receiverUserId: string, request: CreateChatRequest) =>
    this.run({
      name: "create",
      information: [`receiverUserId: ${receiverUserId}`],
      neutral: false,
      call: async (c) => {
        // The answer's body is not used. If the post rejects, `return true` is not reached, so
        // true means the service accepted the message.
        await c.postData(path`v1/chats/${receiverUserId}`, request);
        return true;
      },
    });

  readChat = (receiverUserId: string) =>
    this.run({
      name: "readChat",
      information: [`receiverUserId: ${receiverUserId}`],
      neutral: false,
      call: async (c) => {
        // Sent without a body: the user id in the URL is all this call passes on.
        await c.patchData(path`v1/chats/${receiverUserId}`);
        return true;
      },
    });

  deleteUsers = (request: DeleteChatUsersRequest) =>
    this.run({
      name: "deleteUsers",
      // Given as a function, so the text is built when the details are asked for and not on every
      // call.
      information: () => [`request: ${request}`],
      neutral: false,
      call: async (c) => {
        // The fixed segment stands where `readChat` puts a user id, so these two PATCH addresses
        // differ by that segment alone. The users travel in the body.
        await c.patchData(path`v1/chats/delete-users`, request);
        return true;
      },
    });

  createForSupport = (supportRequestId: string, request: CreateChatRequest) =>
    this.run({
      name: "createForSupport",
      information: [`supportRequestId: ${supportRequestId}`],
      neutral: false,
      call: async (c) => {
        await c.postData(path`v1/chats/support/${supportRequestId}`, request);
        return true;
      },
    });

  getForSupport = (supportRequestId: string) =>
    this.run<ChatResponse[]>({
      name: "getForSupport",
      information: [`supportRequestId: ${supportRequestId}`],
      neutral: () => [],
      call: (c) => c.getList(path`v1/chats/support/${supportRequestId}`, ChatResponse),
    });
}
