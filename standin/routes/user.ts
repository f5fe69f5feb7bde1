/*
 * Runs the account side of the service on the shared store: joining, signing in, editing or
 * deleting an account, blocking people and saving ads. Joining, signing in, deleting and changing
 * the phone or email take two requests: the first leaves a step in store.pending; the second finds
 * it, has auth.checkCode test the code, removes the step and only then changes the account or
 * signs in. Register and login steps are keyed by the bare phone number, the others by a prefix
 * and the user id, so a phone change and an email change of one account can wait side by side. The
 * other handlers act at once.
 */
import type { StandinContext } from "../context";
import { formOf } from "../context";
import { badRequest, done, Fields, forbidden, intParam, notFound, phoneKey } from "../http";
import { saveUpload } from "../images";
import { serviceTime, type UserRecord } from "../store";
import { userResponse } from "../views";

/**
 * Tested against the output of phoneKey, not the typed text, so spaces or a country code are
 * phoneKey's concern and not this pattern's.
 */
const phonePattern = /^\d{10}$/;
/**
 * A shape check only: one "@", no white space and a dot inside the domain part. The code sent in
 * the second step is what confirms the address.
 */
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A Turkish mobile number as ten digits, from any of the forms users type. */
function phoneOf(fields: Fields): string {
  // The limit of 30 applies to the text as typed, before phoneKey reduces it; the exact length is
  // checked on the next line.
  const phone = phoneKey(fields.text("phoneNumber", "Telefon numarası", { max: 30 }));
  if (!phonePattern.test(phone)) throw badRequest("Geçerli bir telefon numarası girin.");
  return phone;
}

/** UserApi: registration, sign-in with a one-time code, the profile, blocking and saved ads. */
export function userRoutes({ app, store, auth }: StandinContext): void {
  // Scans the live users and normalises each stored number, so the argument must already be in
  // phoneKey form, as phoneOf returns it. Deleted accounts are passed over, which lets their
  // number be registered again.
  const byPhone = (phone: string): UserRecord | undefined =>
    [...store.users.values()].find((u) => !u.deletedAt && phoneKey(u.phoneNumber) === phone);

  /** A user given by user id or, as the blocked-users list knows them, by instructor id. */
  const person = (id: string): UserRecord | undefined =>
    store.user(id) ??
    [...store.users.values()].find((u) => !u.deletedAt && u.instructorId !== "" && u.instructorId === id);

  app.get("/api/v1/users", async (request) => userResponse(auth.user(request)));

  // Creates no account yet: the checked data waits in store.pending until the verify route
  // receives the code. Nothing is stored when a field or an approval is refused.
  app.post("/api/v1/users", async (request, reply) => {
    const f = Fields.body(request);
    const name = f.text("name", "Ad", { max: 50 });
    const surname = f.text("surname", "Soyad", { max: 50 });
    const phoneNumber = phoneOf(f);
    const isMembershipAgreementApproved = f.boolean(
      "isMembershipAgreementApproved",
      "Üyelik sözleşmesi onayı",
    );
    const isKvkkApproved = f.boolean("isKvkkApproved", "KVKK onayı");
    if (!isMembershipAgreementApproved || !isKvkkApproved) {
      throw badRequest("Üyelik sözleşmesini ve KVKK aydınlatma metnini onaylamalısınız.");
    }
    const isSmsApproved = f.boolean("isSmsApproved", "SMS izni");
    const isEmailApproved = f.boolean("isEmailApproved", "E-posta izni");
    const membershipAgreementVersion = f.integer("membershipAgreementVersion", "Sözleşme sürümü", 0);
    const kvkkVersion = f.integer("kvkkVersion", "KVKK sürümü", 0);
    if (byPhone(phoneNumber))
      throw badRequest("Bu telefon numarasıyla kayıtlı bir hesap var. Lütfen giriş yapın.");
    // Replaces whatever step was waiting for this number. The record is complete except for id and
    // createdAt, which the verify route adds, and values such as isManager are fixed here instead
    // of being taken from the body. An empty instructorId means the user is not an instructor.
    store.pending.set(phoneNumber, {
      kind: "register",
      data: {
        instructorId: "",
        name,
        surname,
        phoneNumber,
        email: null,
        pushId: null,
        avatarUrl: "/api/static/img/avatar/anonim.svg",
        birthDate: null,
        isMembershipAgreementApproved,
        isKvkkApproved,
        isSmsApproved,
        isEmailApproved,
        isManager: false,
        isActive: true,
        membershipAgreementUserVersion: membershipAgreementVersion,
        kvkkUserVersion: kvkkVersion,
        membershipAgreementInstructorVersion: null,
        kvkkInstructorVersion: null,
        disabledAt: null,
        deletedAt: null,
      },
    });
    return done(reply);
  });

  app.post("/api/v1/users/login", async (request, reply) => {
    const phone = phoneOf(Fields.body(request));
    // The registration screen resends its code through this path: keep a waiting registration.
    if (store.pending.get(phone)?.kind === "register") return done(reply);
    const user = byPhone(phone);
    if (!user) throw notFound("Bu telefon numarasıyla kayıtlı bir hesap bulunamadı.");
    // Keeps the user id and not the record, so the verify route looks the account up afresh.
    store.pending.set(phone, { kind: "login", userId: user.id });
    return done(reply);
  });

  // Finishes both registration and sign-in; the kind of the waiting step decides which. Either way
  // the answer is a session token, so a new user is signed in without a second code.
  app.post("/api/v1/users/verify", async (request) => {
    const f = Fields.body(request);
    const phone = phoneOf(f);
    const code = f.text("verifyKey", "Doğrulama kodu", { max: 20 });
    const step = store.pending.get(phone);
    // The map is shared with the delete, phone and email steps. The test on kind keeps those out
    // and also lets the compiler know which fields the step has.
    if (!step || (step.kind !== "register" && step.kind !== "login")) {
      throw badRequest("Bu numara için bekleyen bir doğrulama yok. Lütfen yeni kod isteyin.");
    }
    // The result is not used, so a refused code has to stop the handler by throwing. The step is
    // removed after this line, which keeps it waiting when the code was wrong.
    auth.checkCode(code, phone);
    store.pending.delete(phone);
    let userId: string;
    if (step.kind === "register") {
      // Looks again because time has passed since the code was requested: another account may have
      // changed its number to this one meanwhile. The step is already gone by then, so a refusal
      // here means starting over.
      if (byPhone(phone))
        throw badRequest("Bu telefon numarasıyla kayıtlı bir hesap var. Lütfen giriş yapın.");
      // User ids are digits kept as text. The counter starts at 1000, so the first number drawn
      // from a new store gives "1001".
      userId = String(store.nextNumber());
      store.users.set(userId, { ...step.data, id: userId, createdAt: serviceTime() });
    } else {
      userId = step.userId;
      // The account may have been deleted between the request for the code and this call.
      if (!store.user(userId)) throw notFound("Hesap bulunamadı.");
    }
    return { token: auth.signIn(userId) };
  });

  app.patch("/api/v1/users", async (request, reply) => {
    const user = auth.user(request);
    const form = formOf(request);
    const f = form.plain();
    const name = f.text("name", "Ad", { max: 50 });
    const surname = f.text("surname", "Soyad", { max: 50 });
    const birth = f.optionalDate("birthDate", "Doğum tarihi");
    // The app sends its versions without "User" in the name; the record keeps them apart from the
    // instructor versions, which this route leaves alone.
    const update = {
      isMembershipAgreementApproved: f.boolean("isMembershipAgreementApproved", "Üyelik sözleşmesi onayı"),
      isKvkkApproved: f.boolean("isKvkkApproved", "KVKK onayı"),
      isSmsApproved: f.boolean("isSmsApproved", "SMS izni"),
      isEmailApproved: f.boolean("isEmailApproved", "E-posta izni"),
      membershipAgreementUserVersion: f.integer("membershipAgreementVersion", "Sözleşme sürümü", 0),
      kvkkUserVersion: f.integer("kvkkVersion", "KVKK sürümü", 0),
    };
    const pushId = f.optionalText("pushId", "Bildirim anahtarı", 4096);
    // Comes after the last field is read, so a form refused for one of its fields saves no
    // picture. Without a new picture the current address is kept.
    const avatarUrl = form.image ? saveUpload(store, form.image, user.id, user.avatarUrl) : user.avatarUrl;
    // One assignment after all the reading, so a refused form leaves the profile as it was. It
    // relies on auth.user handing out the stored record itself. A missing birth date clears the
    // old one, and an empty pushId is stored as null.
    Object.assign(user, update, {
      name,
      surname,
      avatarUrl,
      birthDate: birth === null ? null : serviceTime(new Date(birth)),
      pushId: pushId === "" ? null : pushId,
    });
    return done(reply);
  });

  // Only opens the step; the account stays usable until verify-delete receives the code.
  app.delete("/api/v1/users", async (request, reply) => {
    const user = auth.user(request);
    store.pending.set(`delete:${user.id}`, { kind: "delete", userId: user.id });
    return done(reply);
  });

  app.post("/api/v1/users/verify-delete", async (request, reply) => {
    const user = auth.user(request);
    const f = Fields.body(request);
    const reasonId = f.optionalInteger("reasonId", "Silme nedeni");
    // Lookups of typeId 1 are the deletion reasons. The reason is optional, but one that is given
    // must exist. It is checked before the code, so a wrong reason does not use up the waiting
    // step.
    if (reasonId !== null && !store.lookups.some((l) => l.typeId === 1 && l.id === reasonId)) {
      throw badRequest("Geçerli bir silme nedeni seçin.");
    }
    const code = f.text("verifyKey", "Doğrulama kodu", { max: 20 });
    if (!store.pending.has(`delete:${user.id}`)) throw badRequest("Önce hesap silme isteği gönderin.");
    auth.checkCode(code, `delete:${user.id}`);
    store.pending.delete(`delete:${user.id}`);
    // A soft delete: the record stays in store.users, where old requests can still find the name,
    // while store.user and byPhone stop returning it.
    user.deletedAt = serviceTime();
    user.isActive = false;
    const instructor = store.instructorOf(user);
    if (instructor) instructor.deletedAt = user.deletedAt;
    auth.signOutEverywhere(user.id);
    return done(reply);
  });

  // Flips the state instead of setting it, so sending the request twice puts the account back as
  // it was. disabledAt is filled exactly when this leaves the account inactive.
  app.patch("/api/v1/users/toggle", async (request, reply) => {
    const user = auth.user(request);
    user.isActive = !user.isActive;
    user.disabledAt = user.isActive ? null : serviceTime();
    return done(reply);
  });

  app.patch("/api/v1/users/update-phone", async (request, reply) => {
    const user = auth.user(request);
    const phone = phoneOf(Fields.body(request));
    // Must come before byPhone, which would find the user's own account and report the number as
    // belonging to somebody else.
    if (phone === phoneKey(user.phoneNumber)) throw badRequest("Yeni numara mevcut numaranızla aynı.");
    if (byPhone(phone)) throw badRequest("Bu telefon numarası başka bir hesapta kayıtlı.");
    store.pending.set(`phone:${user.id}`, { kind: "phone", userId: user.id, phoneNumber: phone });
    return done(reply);
  });

  app.post("/api/v1/users/verify-update-phone", async (request, reply) => {
    const user = auth.user(request);
    const f = Fields.body(request);
    const phone = phoneOf(f);
    const code = f.text("verifyKey", "Doğrulama kodu", { max: 20 });
    const step = store.pending.get(`phone:${user.id}`);
    // The number is sent again with the code and must equal the one the step was opened for. The
    // optional chaining makes a missing step fail the same test.
    if (step?.kind !== "phone" || step.phoneNumber !== phone)
      throw badRequest("Bu numara için bekleyen bir doğrulama yok.");
    auth.checkCode(code, `phone:${user.id}`);
    store.pending.delete(`phone:${user.id}`);
    // The number was free when the code was requested, but someone may have registered it since;
    // without this second look two live accounts could share one number.
    if (byPhone(phone)) throw badRequest("Bu telefon numarası başka bir hesapta kayıtlı.");
    user.phoneNumber = phone;
    return done(reply);
  });

  app.patch("/api/v1/users/update-email", async (request, reply) => {
    const user = auth.user(request);
    const email = Fields.body(request).text("email", "E-posta", { max: 254 });
    if (!emailPattern.test(email)) throw badRequest("Geçerli bir e-posta adresi girin.");
    store.pending.set(`email:${user.id}`, { kind: "email", userId: user.id, email });
    return done(reply);
  });

  app.post("/api/v1/users/verify-update-email", async (request, reply) => {
    const user = auth.user(request);
    const f = Fields.body(request);
    const email = f.text("email", "E-posta", { max: 254 });
    const code = f.text("verifyKey", "Doğrulama kodu", { max: 20 });
    const step = store.pending.get(`email:${user.id}`);
    // Letter case is ignored here, so the second request may spell the address differently. What
    // gets saved is the spelling from the first request, which passed the pattern.
    if (step?.kind !== "email" || step.email.toLowerCase() !== email.toLowerCase()) {
      throw badRequest("Bu e-posta için bekleyen bir doğrulama yok.");
    }
    auth.checkCode(code, `email:${user.id}`);
    store.pending.delete(`email:${user.id}`);
    user.email = step.email;
    return done(reply);
  });

  app.patch("/api/v1/users/block", async (request, reply) => {
    const user = auth.user(request);
    const f = Fields.body(request);
    // Accepts a user id or an instructor id, but the block is stored with target.id, so it holds a
    // user id either way and the self-check below works for both.
    const target = person(f.text("blockedUserId", "Engellenecek kullanıcı", { max: 64 }));
    if (!target) throw notFound("Kullanıcı bulunamadı.");
    if (target.id === user.id) throw badRequest("Kendinizi engelleyemezsiniz.");
    const reasonId = f.integer("blockedReasonId", "Engelleme nedeni");
    // Lookups of typeId 2 are the blocking reasons; an id that belongs to another type is refused.
    if (!store.lookups.some((l) => l.typeId === 2 && l.id === reasonId))
      throw badRequest("Geçerli bir engelleme nedeni seçin.");
    const detail = f.optionalText("reasonDetail", "Açıklama", 500);
    // Blocking the same person again succeeds but keeps the first reason and detail, so a pair has
    // at most one record and unblock can stop at the first match.
    if (!store.blocks.some((b) => b.userId === user.id && b.blockedUserId === target.id)) {
      store.blocks.push({ userId: user.id, blockedUserId: target.id, reasonId, detail });
    }
    return done(reply);
  });

  app.patch<{ Params: { blockedUserId: string } }>(
    "/api/v1/users/:blockedUserId/unblock",
    async (request, reply) => {
      const user = auth.user(request);
      const target = person(request.params.blockedUserId);
      // An unknown person and a person who is not blocked both end as -1 and get the same answer.
      // The guard matters because splice(-1, 1) would remove the last block in the list, whoever
      // made it.
      const index = target
        ? store.blocks.findIndex((b) => b.userId === user.id && b.blockedUserId === target.id)
        : -1;
      if (index < 0) throw notFound("Bu kullanıcı engellenenler listenizde yok.");
      store.blocks.splice(index, 1);
      return done(reply);
    },
  );

  // Blocked people whose account has since been deleted drop out of the list, since store.user no
  // longer returns them. The answer names people by instructorId, which is why person accepts that
  // id too.
  app.get("/api/v1/users/blocked-users", async (request) => {
    const user = auth.user(request);
    return store.blocks
      .filter((b) => b.userId === user.id)
      .map((b) => store.user(b.blockedUserId))
      .filter((u): u is UserRecord => u !== undefined)
      .map((u) => ({
        instructorId: u.instructorId,
        avatarUrl: u.avatarUrl,
        isInstructor: store.instructorOf(u) !== undefined,
        userName: u.name,
        userSurname: u.surname,
      }));
  });

  app.post<{ Params: { productId: string } }>("/api/v1/users/favorite/:productId", async (request, reply) => {
    const user = auth.user(request);
    if (!store.product(request.params.productId)) throw notFound("İlan bulunamadı.");
    // The favourites are a set, so saving an ad twice changes nothing.
    store.favoritesOf(user.id).add(request.params.productId);
    return done(reply);
  });

  app.delete<{ Params: { productId: string } }>(
    "/api/v1/users/favorite/:productId",
    async (request, reply) => {
      const user = auth.user(request);
      // Does not look the ad up first, so an ad deleted after it was saved can still be removed.
      // Removing one that was not saved also succeeds.
      store.favoritesOf(user.id).delete(request.params.productId);
      return done(reply);
    },
  );

  // Accepts the version given in the path and marks the text as approved in the same step; an
  // older version number than the stored one is accepted too.
  app.patch<{ Params: { version: string } }>("/api/v1/users/kvkk/:version", async (request, reply) => {
    const user = auth.user(request);
    const version = intParam(request.params.version, "Sürüm");
    if (version < 0) throw badRequest("Sürüm negatif olamaz.");
    user.kvkkUserVersion = version;
    user.isKvkkApproved = true;
    return done(reply);
  });

  app.patch<{ Params: { version: string } }>(
    "/api/v1/users/membership-agreement/:version",
    async (request, reply) => {
      const user = auth.user(request);
      const version = intParam(request.params.version, "Sürüm");
      if (version < 0) throw badRequest("Sürüm negatif olamaz.");
      user.membershipAgreementUserVersion = version;
      user.isMembershipAgreementApproved = true;
      return done(reply);
    },
  );

  // The router prefers fixed paths over parameters, so "/users/blocked-users" does not land here,
  // whatever the order of registration.
  app.get<{ Params: { id: string } }>("/api/v1/users/:id", async (request) => {
    const viewer = auth.user(request);
    const user = store.user(request.params.id);
    if (!user) throw notFound("Kullanıcı bulunamadı.");
    // A block works in both directions: neither side can open the other's profile. Users can still
    // open their own, and managers are exempt.
    if (user.id !== viewer.id && !viewer.isManager && store.isBlockedBetween(viewer.id, user.id))
      throw forbidden();
    return userResponse(user);
  });
}
