/*
 * Turns each user operation into one HTTP call and gives the caller a model, a list or a boolean.
 * An operation describes itself by name, report text, neutral value and call, and `run` carries it
 * out. Two private helpers add to this: `checkCode` serves the three code checks that differ only
 * in name and path, and `signIn` wraps the sign-in steps with an error event and its own rules for
 * reporting and passing errors on. The analytics service is used only by those sign-in steps.
 */
import { localFiles } from "@/platform/local_files";
import type { AnalyticsService } from "@/services/analytics_service";
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { textForm } from "./models/json_wire";
import { BlockUserRequest } from "./models/user/block_user_request";
import { BlockedUserResponse } from "./models/user/blocked_user_response";
import { CreateUserRequest } from "./models/user/create_user_request";
import { LoginUserRequest } from "./models/user/login_user_request";
import { PatchUserRequest } from "./models/user/patch_user_request";
import { UpdateEmailRequest } from "./models/user/update_email_request";
import { UpdatePhoneRequest } from "./models/user/update_phone_request";
import { UserResponse } from "./models/user/user_response";
import { VerifyUserRequest } from "./models/user/verify_user_request";
import { VerifyUserResponse } from "./models/user/verify_user_response";
import { type RestClient, serverMessage } from "./rest_client";
import { HttpError } from "./rest_errors";

/** The field text of a code check without its one-time code: crash reports never carry the code. */
function withoutCode(request: VerifyUserRequest): string {
  // Works on the output of `toJson`, so the request itself keeps its code for sending. The key
  // must be called `verifyKey` there as well: under another name it would stay in `fields` and end
  // up in the report text.
  const { verifyKey: _code, ...fields } = VerifyUserRequest.toJson(request);
  return textForm(fields);
}

/**
 * The client of the user resource: registration and sign-in with a one-time code, the signed-in user's
 * profile and its changes, agreement versions, blocking and saved ads.
 *
 * The sign-in operations (`create`, `login`, `verify`) handle only HTTP errors: they send the error event
 * with the server's message (the client has shown it already) and record a crash report only when the
 * server sent none. Every other failure of theirs reaches the sign-in screens.
 */
export class UserApi extends BaseApi {
  /**
   * The analytics service is required because the sign-in steps send events, while the client may
   * be left out, as in the other API classes.
   */
  constructor(
    readonly analytics: AnalyticsService,
    client?: () => RestClient,
  ) {
    super("UserApi", client);
  }

  get = (): Promise<UserResponse | undefined> =>
    this.run<UserResponse | undefined>({
      name: "get",
      neutral: undefined,
      // Passing the model class has the answer read into a `UserResponse`; undefined therefore
      // stands for a failed read, not for an empty profile.
      call: (client) => client.getData(path`v1/users`, UserResponse),
    });

  getById = (id: string): Promise<UserResponse | undefined> =>
    this.run<UserResponse | undefined>({
      name: "getById",
      information: [`id: ${id}`],
      neutral: undefined,
      call: (client) => client.getData(path`v1/users/${id}`, UserResponse),
    });

  create = (request: CreateUserRequest): Promise<boolean> =>
    this.signIn({
      name: "create",
      // A function, so the text is built only if it is asked for.
      information: () => [`request: ${CreateUserRequest.text(request)}`],
      neutral: false,
      // Registration and login differ in the event they send on an HTTP error, so each hands its
      // own to `signIn`.
      errorEvent: (message) => this.analytics.addRegisterErrorEvent(message),
      call: async (client) => {
        // No model is passed and nothing is taken from the answer: completing without an error is
        // what counts as success.
        await client.postData(path`v1/users`, request);
        return true;
      },
    });

  login = (request: LoginUserRequest): Promise<boolean> =>
    this.signIn({
      name: "login",
      information: () => [`request: ${LoginUserRequest.text(request)}`],
      neutral: false,
      errorEvent: (message) => this.analytics.addLoginErrorEvent(message),
      call: async (client) => {
        await client.postData(path`v1/users/login`, request);
        return true;
      },
    });

  /**
   * One path serves both flows. `registering` isn't sent to the server; it only chooses between
   * the register and login events, on success as well as on error.
   */
  verify = (registering: boolean, request: VerifyUserRequest): Promise<VerifyUserResponse | undefined> =>
    this.signIn<VerifyUserResponse | undefined>({
      name: "verify",
      // Uses `withoutCode` where the other operations use the request's full text, since this
      // request carries the one-time code.
      information: () => [`request: ${withoutCode(request)}`],
      neutral: undefined,
      errorEvent: (message) =>
        registering
          ? this.analytics.addRegisterErrorEvent(message)
          : this.analytics.addLoginErrorEvent(message),
      call: async (client) => {
        const answer = await client.postData(path`v1/users/verify`, request, VerifyUserResponse);
        // Comes after the answer has arrived, so a rejected code never counts as a registration or
        // login. It is awaited inside the call, so an error from the event takes the same way as
        // one from the request.
        await (registering ? this.analytics.addRegisterEvent() : this.analytics.addLoginEvent());
        return answer;
      },
    });

  patch = (request: PatchUserRequest): Promise<boolean> =>
    this.run({
      name: "patch",
      information: () => [`request: ${PatchUserRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        // In this request `avatarUrl` is handed to the local files as the place of a picture to
        // upload. Without a value the form gets null for the image, and the remaining fields can
        // still be changed.
        const image = request.avatarUrl ? localFiles().file(request.avatarUrl) : null;
        await client.patchForm(path`v1/users`, request, image);
        return true;
      },
    });

  delete = (): Promise<boolean> =>
    this.run({
      name: "delete",
      neutral: false,
      call: async (client) => {
        await client.deleteData(path`v1/users`);
        return true;
      },
    });

  /**
   * The three checks each have their own path, so a code is sent to the endpoint of the action it
   * belongs to.
   */
  verifyForDelete = (request: VerifyUserRequest): Promise<boolean> =>
    this.checkCode("verifyForDelete", path`v1/users/verify-delete`, request);

  toggle = (): Promise<boolean> =>
    this.run({
      name: "toggle",
      neutral: false,
      call: async (client) => {
        // No wanted state is sent, so true tells the caller that the request went through but not
        // which state the user is in now.
        await client.patchData(path`v1/users/toggle`);
        return true;
      },
    });

  updatePhone = (request: UpdatePhoneRequest): Promise<boolean> =>
    this.run({
      name: "updatePhone",
      information: () => [`request: ${UpdatePhoneRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        await client.patchData(path`v1/users/update-phone`, request);
        return true;
      },
    });

  verifyUpdatePhone = (request: VerifyUserRequest): Promise<boolean> =>
    this.checkCode("verifyUpdatePhone", path`v1/users/verify-update-phone`, request);

  updateEmail = (request: UpdateEmailRequest): Promise<boolean> =>
    this.run({
      name: "updateEmail",
      information: () => [`request: ${UpdateEmailRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        await client.patchData(path`v1/users/update-email`, request);
        return true;
      },
    });

  verifyUpdateEmail = (request: VerifyUserRequest): Promise<boolean> =>
    this.checkCode("verifyUpdateEmail", path`v1/users/verify-update-email`, request);

  blockUser = (request: BlockUserRequest): Promise<boolean> =>
    this.run({
      name: "blockUser",
      information: () => [`request: ${BlockUserRequest.text(request)}`],
      neutral: false,
      // Blocking sends its request as a body, whereas `unblockUser` needs only the id and puts it
      // in the path.
      call: async (client) => {
        await client.patchData(path`v1/users/block`, request);
        return true;
      },
    });

  unblockUser = (blockedUserId: string): Promise<boolean> =>
    this.run({
      name: "unblockUser",
      information: [`blockedUserId: ${blockedUserId}`],
      neutral: false,
      call: async (client) => {
        await client.patchData(path`v1/users/${blockedUserId}/unblock`);
        return true;
      },
    });

  getBlockedUsers = (): Promise<BlockedUserResponse[]> =>
    this.run<BlockedUserResponse[]>({
      name: "getBlockedUsers",
      // Gives a new array for each use, so a caller may change the list it receives.
      neutral: () => [],
      call: (client) => client.getList(path`v1/users/blocked-users`, BlockedUserResponse),
    });

  addFavorite = (productId: string): Promise<boolean> =>
    this.run({
      name: "addFavorite",
      information: [`productId: ${productId}`],
      neutral: false,
      call: async (client) => {
        // Adding and removing share one path and differ only in the method: for product "p7", POST
        // on `v1/users/favorite/p7` adds it and DELETE removes it.
        await client.postData(path`v1/users/favorite/${productId}`);
        return true;
      },
    });

  deleteFavorite = (productId: string): Promise<boolean> =>
    this.run({
      name: "deleteFavorite",
      information: [`productId: ${productId}`],
      neutral: false,
      call: async (client) => {
        await client.deleteData(path`v1/users/favorite/${productId}`);
        return true;
      },
    });

  updateKvkkVersion = (version: number): Promise<boolean> =>
    this.run({
      name: "updateKvkkVersion",
      information: [`version: ${version}`],
      neutral: false,
      call: async (client) => {
        // The version is the last path segment, so version 3 goes to `v1/users/kvkk/3` without a
        // body.
        await client.patchData(path`v1/users/kvkk/${version}`);
        return true;
      },
    });

  updateMembershipAgreementVersion = (version: number): Promise<boolean> =>
    this.run({
      name: "updateMembershipAgreementVersion",
      information: [`version: ${version}`],
      neutral: false,
      call: async (client) => {
        await client.patchData(path`v1/users/membership-agreement/${version}`);
        return true;
      },
    });

  /** A code check outside sign-in: every failure is recorded, without the code, and gives false. */
  private checkCode(name: string, to: ReturnType<typeof path>, request: VerifyUserRequest): Promise<boolean> {
    // Unlike `signIn`, this sets neither `passOn` nor `record` and sends no event.
    return this.run({
      name,
      information: () => [`request: ${withoutCode(request)}`],
      neutral: false,
      call: async (client) => {
        // Any answer that doesn't throw counts as an accepted code; the body isn't looked at.
        await client.postData(to, request);
        return true;
      },
    });
  }

  /**
   * A sign-in step. On an HTTP error: the error event with the server's message ("" when none) is sent
   * and awaited, then a crash report is recorded only when there was no message, and `neutral` returned.
   * Any other failure reaches the caller.
   */
  private signIn<T>(operation: {
    name: string;
    /**
     * Must be a function here, although `run` also takes a ready list, so request text isn't built
     * before it is needed.
     */
    information: () => readonly string[];
    neutral: T;
    /**
     * Has to cope with an empty message, which is what it gets when the server sent none.
     */
    errorEvent: (message: string) => Promise<void>;
    call: (client: RestClient) => Promise<T>;
  }): Promise<T> {
    return this.run<T>({
      name: operation.name,
      information: operation.information,
      neutral: operation.neutral,
      // True for everything but an HTTP error. A lost connection therefore rejects the promise,
      // while a refused login resolves to the neutral value.
      passOn: (error) => !(error instanceof HttpError),
      // An HTTP error whose body yields a message such as "Wrong code" gives false and no report;
      // one without a message, or with an empty one, gives true.
      record: (error) => !(error instanceof HttpError && serverMessage(error.body)),
      call: async (client) => {
        try {
          // The `await` matters: returning the bare promise would leave the `try` before a
          // rejection arrives, and the error event would never be sent.
          return await operation.call(client);
        } catch (error) {
          // Runs inside the call, so the event has finished before `run` sees the error and
          // decides about the report.
          if (error instanceof HttpError) await operation.errorEvent(serverMessage(error.body) ?? "");
          // Thrown again so that `run` still sees a failure; otherwise the call would end normally
          // with undefined and pass for a success.
          throw error;
        }
      },
    });
  }
}
