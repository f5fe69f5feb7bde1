import type { APIRequestContext, BrowserContext } from "@playwright/test";

/** The stand-in's development one-time code. */
const code = process.env.STANDIN_OTP?.trim() || "1234";

/**
 * Signs a seeded user in through the service's code steps and stores the session as the app keeps it, once
 * per browser tab (a reload keeps what the app itself stored since, as a sign-out).
 */
export async function signedIn(context: BrowserContext, request: APIRequestContext, phoneNumber: string) {
  const token = await sessionToken(request, phoneNumber);
  await context.addInitScript((userToken: string) => {
    if (sessionStorage.getItem("e2e.session") !== null) return;
    sessionStorage.setItem("e2e.session", "set");
    localStorage.setItem("miravelt.userToken", JSON.stringify(userToken));
    localStorage.setItem("miravelt.skipRegister", JSON.stringify(false));
    localStorage.setItem("miravelt.showOnboarding", JSON.stringify(false));
  }, token);
}

/**
 * Registers a user of the test's own, with a number no seeded user and no other test has, and signs him
 * in: for a path that leaves data behind (a support request), so that tests running at once or one run
 * repeated never meet each other's data.
 */
export async function signedInAsNewUser(context: BrowserContext, request: APIRequestContext) {
  for (let attempt = 0; ; attempt += 1) {
    const phoneNumber = `5${String(Math.floor(Math.random() * 1e9)).padStart(9, "0")}`;
    const registration = await request.post("/api/v1/users", {
      data: {
        name: "Deniz",
        surname: "Ak",
        phoneNumber,
        isMembershipAgreementApproved: true,
        isKvkkApproved: true,
        isSmsApproved: false,
        isEmailApproved: false,
        membershipAgreementVersion: 1,
        kvkkVersion: 1,
      },
    });
    if (registration.ok()) {
      await signedIn(context, request, phoneNumber);
      return;
    }
    // A taken number is refused: draw another.
    if (attempt >= 4) throw new Error(`registration answered ${registration.status()}`);
  }
}

/**
 * Signs a seeded user in through the service's code steps and answers his session token. Tests running at
 * once may sign the same user in: a code step taken by the other's verification is asked for again.
 */
export async function sessionToken(request: APIRequestContext, phoneNumber: string): Promise<string> {
  for (let attempt = 0; ; attempt += 1) {
    const login = await request.post("/api/v1/users/login", { data: { phoneNumber } });
    if (!login.ok()) throw new Error(`login answered ${login.status()}`);
    const verify = await request.post("/api/v1/users/verify", {
      data: { email: "", phoneNumber, reasonId: null, verifyKey: code },
    });
    if (verify.ok()) return ((await verify.json()) as { token: string }).token;
    if (attempt >= 4) throw new Error(`verify answered ${verify.status()}`);
  }
}
