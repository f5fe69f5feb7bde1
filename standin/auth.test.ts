/*
 * Drives the server's sign-in, registration, phone change, account deletion and access checks
 * through its HTTP routes. Each test makes its own app, so sessions, waiting codes and writes of
 * one test do not reach another. The flows have two steps: a first request leaves something
 * waiting and answers 204, and only a verify call with the right code carries it out. `signIn`
 * yields the token that `bearer` turns into headers for the later calls.
 */
import { maxCodeTries } from "./auth";
import { bearer, call, makeApp, otp, phones, signIn } from "./test/helpers";

describe("sign-in with the development code", () => {
  it("logs a seeded user in and answers the profile for the new token", async () => {
    const app = await makeApp();
    const token = await signIn(app, phones.user);
    const me = await call(app, { url: "/api/v1/users", headers: bearer(token) });
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({ id: "101", phoneNumber: phones.user, isManager: false });
  });

  // An unknown number is answered with 404, so the 204 shows that the country code, brackets and
  // spaces were stripped down to a known user's number.
  it("accepts the phone number in the forms users type", async () => {
    const app = await makeApp();
    const login = await call(app, {
      method: "POST",
      url: "/api/v1/users/login",
      payload: { phoneNumber: "+90 (555) 111 22 33" },
    });
    expect(login.status).toBe(204);
  });

  // A well-formed number that belongs to nobody gives 404; one that is malformed or missing gives
  // 400.
  it.each([
    ["an unknown phone", { phoneNumber: "5000000000" }, 404],
    ["a malformed phone", { phoneNumber: "12ab" }, 400],
    ["a missing phone", {}, 400],
  ])("refuses login for %s with a message", async (_label, payload, status) => {
    const app = await makeApp();
    const response = await call(app, { method: "POST", url: "/api/v1/users/login", payload });
    expect(response.status).toBe(status);
    expect(typeof response.body.message).toBe("string");
  });

  it("refuses a wrong code and a verify without a waiting step", async () => {
    const app = await makeApp();
    const verify = (verifyKey: string) =>
      call(app, {
        method: "POST",
        url: "/api/v1/users/verify",
        payload: { email: "", phoneNumber: phones.user, reasonId: null, verifyKey },
      });
    // Even the right code is refused here, because no login has yet left a step waiting.
    expect((await verify(otp)).status).toBe(400);
    await call(app, { method: "POST", url: "/api/v1/users/login", payload: { phoneNumber: phones.user } });
    const wrong = await verify("0000");
    expect(wrong).toEqual({ status: 400, body: { message: "Doğrulama kodu hatalı." } });
    // One wrong code does not use up the waiting step: the right one still brings a token without
    // a new login.
    expect((await verify(otp)).body.token).toEqual(expect.any(String));
  });

  it("a few wrong codes end the waiting sign-in: then even the right code needs a new request", async () => {
    const app = await makeApp();
    const login = () =>
      call(app, { method: "POST", url: "/api/v1/users/login", payload: { phoneNumber: phones.user } });
    const verify = (verifyKey: string) =>
      call(app, {
        method: "POST",
        url: "/api/v1/users/verify",
        payload: { email: "", phoneNumber: phones.user, reasonId: null, verifyKey },
      });
    await login();
    // The loop uses all tries but one. Were `maxCodeTries` 5, it would send 0001 to 0004, each
    // answered with a plain 400, and the "0000" after it would be the fifth and last.
    for (let i = 1; i < maxCodeTries; i++) expect((await verify(`000${i}`)).status).toBe(400);
    // The last try's message differs from that of a single wrong code: it tells the user to ask
    // for a new one.
    expect((await verify("0000")).body.message).toMatch(/yeni kod/);
    // The right code now fails because the waiting step is gone, not because the code changed:
    // after a new login the same `otp` is accepted.
    expect((await verify(otp)).status).toBe(400);
    await login();
    expect((await verify(otp)).body.token).toEqual(expect.any(String));
  });

  it("registers a new user only once the code is verified, and refuses a taken number", async () => {
    const app = await makeApp();
    const registration = {
      name: "Deniz",
      surname: "Ak",
      phoneNumber: "5429998877",
      isMembershipAgreementApproved: true,
      isKvkkApproved: true,
      isSmsApproved: false,
      isEmailApproved: false,
      membershipAgreementVersion: 2,
      kvkkVersion: 3,
    };
    // The 204 brings no token. The number now counts as known for login, though, where a number
    // nobody registered would get 404.
    expect((await call(app, { method: "POST", url: "/api/v1/users", payload: registration })).status).toBe(
      204,
    );
    // The registration screen resends its code through login.
    expect(
      (
        await call(app, {
          method: "POST",
          url: "/api/v1/users/login",
          payload: { phoneNumber: "5429998877" },
        })
      ).status,
    ).toBe(204);
    const verify = await call(app, {
      method: "POST",
      url: "/api/v1/users/verify",
      payload: { email: "", phoneNumber: "5429998877", reasonId: null, verifyKey: otp },
    });
    // The agreement versions sent as 2 and 3 come back in the profile under other field names.
    const me = await call(app, { url: "/api/v1/users", headers: bearer(verify.body.token) });
    expect(me.body).toMatchObject({
      name: "Deniz",
      membershipAgreementUserVersion: 2,
      kvkkUserVersion: 3,
      instructorId: "",
      email: null,
    });
    // The same payload that was accepted with 204 above is refused once the verified account holds
    // the number.
    const again = await call(app, { method: "POST", url: "/api/v1/users", payload: registration });
    expect(again.status).toBe(400);
  });

  it("changes the phone number only after its code, and deletes the account after its code", async () => {
    const app = await makeApp();
    const token = await signIn(app, phones.user);
    const headers = bearer(token);
    // The instructor's number is already taken, so the change is refused at the request, before
    // any code is involved.
    expect(
      (
        await call(app, {
          method: "PATCH",
          url: "/api/v1/users/update-phone",
          headers,
          payload: { phoneNumber: phones.instructor },
        })
      ).status,
    ).toBe(400);
    // This request only starts the change; the number moves with the verify call below, which has
    // to name the same new number.
    await call(app, {
      method: "PATCH",
      url: "/api/v1/users/update-phone",
      headers,
      payload: { phoneNumber: "5321234567" },
    });
    const verifyPhone = await call(app, {
      method: "POST",
      url: "/api/v1/users/verify-update-phone",
      headers,
      payload: { email: "", phoneNumber: "5321234567", reasonId: null, verifyKey: otp },
    });
    expect(verifyPhone.status).toBe(204);
    // The token from before the change still works and reads the new number, so a phone change
    // does not end the session.
    expect((await call(app, { url: "/api/v1/users", headers })).body.phoneNumber).toBe("5321234567");

    // The 204 means the deletion is waiting for its code; the same headers are still accepted by
    // the verify call that follows.
    expect((await call(app, { method: "DELETE", url: "/api/v1/users", headers })).status).toBe(204);
    const deletion = await call(app, {
      method: "POST",
      url: "/api/v1/users/verify-delete",
      headers,
      payload: { email: "", phoneNumber: "", reasonId: 1, verifyKey: otp },
    });
    expect(deletion.status).toBe(204);
    // With the account gone its token no longer opens anything: 401, as for a made-up token.
    expect((await call(app, { url: "/api/v1/users", headers })).status).toBe(401);
  });
});

describe("rights", () => {
  // The token sent is made up. The manager route in the table must answer 401 as well, not 403:
  // who is calling is settled before what they may do.
  it.each([
    ["GET", "/api/v1/users"],
    ["GET", "/api/v1/products/me"],
    ["PATCH", "/api/v1/users/toggle"],
    ["POST", "/api/v1/users/favorite/p1"],
    ["GET", "/api/v1/chats"],
    ["GET", "/api/v1/support-requests"],
    ["GET", "/api/v1/posts/my-info"],
    ["GET", "/api/v1/posts?filterType=1"],
    ["POST", "/api/v1/surveys/sv1/questions/q1"],
    ["GET", "/api/v1/manager/total-counts"],
  ])("%s %s needs a signed-in user", async (method, url) => {
    const app = await makeApp();
    // The cast only satisfies the type checker; the row's real method is what gets sent.
    const response = await call(app, {
      method: method as "GET",
      url,
      headers: { authorization: "Bearer not-a-token" },
    });
    expect(response.status).toBe(401);
    expect(response.body.message).toEqual(expect.any(String));
  });

  it.each([
    ["GET", "/api/v1/manager/total-counts"],
    ["GET", "/api/v1/manager/products"],
    ["PATCH", "/api/v1/manager/comments/9"],
    ["GET", "/api/v1/support-requests/manager"],
    ["PATCH", "/api/v1/support-requests/r1/status/3"],
    ["GET", "/api/v1/manager/sms-credit"],
    ["GET", "/api/v1/manager/engagement-count?beginDate=2024-01-01T00:00:00.000"],
    ["GET", "/api/v1/manager/users?beginDate=2024-01-01T00:00:00.000&searchText=&pageIndex=0&pageSize=10"],
    ["GET", "/api/v1/manager/chat-users?searchText=&pageIndex=0&pageSize=10"],
    ["PATCH", "/api/v1/manager/products/p9/reject"],
    ["DELETE", "/api/v1/manager/tags/1"],
  ])("%s %s is for managers only", async (method, url) => {
    const app = await makeApp();
    const token = await signIn(app, phones.user);
    const response = await call(app, { method: method as "GET", url, headers: bearer(token) });
    expect(response.status).toBe(403);
    expect(response.body.message).toEqual(expect.any(String));
    // The same request is repeated as a manager on the same app. Its success shows that the 403
    // came from the user's role and not from a wrong address or id.
    const manager = await signIn(app, phones.manager);
    expect((await call(app, { method: method as "GET", url, headers: bearer(manager) })).status).toBeLessThan(
      300,
    );
  });

  it("lets only the owner change an ad or a gallery", async () => {
    const app = await makeApp();
    const user = bearer(await signIn(app, phones.user));
    expect(
      (await call(app, { method: "PATCH", url: "/api/v1/products/p1/toggle", headers: user })).status,
    ).toBe(403);
    expect(
      (await call(app, { method: "DELETE", url: "/api/v1/instructors/i201/gallery/g201-1", headers: user }))
        .status,
    ).toBe(403);
    // The instructor deletes the very picture the user was refused, so the 204 also shows that the
    // refused call had left it in place.
    const owner = bearer(await signIn(app, phones.instructor));
    expect(
      (await call(app, { method: "DELETE", url: "/api/v1/instructors/i201/gallery/g201-1", headers: owner }))
        .status,
    ).toBe(204);
  });

  it("keeps each server's sessions and writes to itself", async () => {
    const first = await makeApp();
    const second = await makeApp();
    const token = await signIn(first, phones.user);
    await call(first, { method: "POST", url: "/api/v1/users/favorite/p2", headers: bearer(token) });
    // The token is real but was issued by the first server; the second has no such session and
    // answers 401.
    expect((await call(second, { url: "/api/v1/users", headers: bearer(token) })).status).toBe(401);
    // Were the store absent, the expression would be undefined and the check would fail, not pass
    // unnoticed.
    expect(second.standinStore?.favoritesOf("101").has("p2")).toBe(false);
  });
});
