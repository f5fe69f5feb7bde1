import { randomBytes } from "node:crypto";
import type { FastifyRequest } from "fastify";
import { HttpError } from "./http";
import type { Store, UserRecord } from "./store";

/** The development one-time code, unless STANDIN_OTP sets another. */
export function otpCode(): string {
  const configured = process.env.STANDIN_OTP?.trim();
  return configured ? configured : "1234";
}

/** Wrong codes a waiting step takes before a new code must be requested. */
export const maxCodeTries = 3;

/** Sessions are bearer tokens held in the store; the one-time code is fixed for development. */
export class Auth {
  constructor(
    private readonly store: Store,
    readonly otp: string,
  ) {}

  private token(request: FastifyRequest): string | undefined {
    const header = request.headers.authorization;
    if (typeof header !== "string") return undefined;
    const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
    return match?.[1];
  }

  /** The signed-in user, or undefined for a guest (also for an unknown or revoked token). */
  optionalUser(request: FastifyRequest): UserRecord | undefined {
    const token = this.token(request);
    if (!token) return undefined;
    const userId = this.store.sessions.get(token);
    return userId ? this.store.user(userId) : undefined;
  }

  user(request: FastifyRequest): UserRecord {
    const user = this.optionalUser(request);
    if (!user) throw new HttpError(401, "Bu işlem için giriş yapmalısınız.");
    return user;
  }

  manager(request: FastifyRequest): UserRecord {
    const user = this.user(request);
    if (!user.isManager) throw new HttpError(403, "Bu sayfa yalnızca yöneticilere açıktır.");
    return user;
  }

  /**
   * Checks a typed code for the step waiting under `pendingKey`; a wrong code is a 400 with a message and
   * counts against the step: after `maxCodeTries` wrong codes the step is gone and a new code is needed.
   */
  checkCode(code: string, pendingKey: string): void {
    if (code.trim() === this.otp) return;
    const step = this.store.pending.get(pendingKey);
    if (step !== undefined) {
      step.failedTries = (step.failedTries ?? 0) + 1;
      if (step.failedTries >= maxCodeTries) {
        this.store.pending.delete(pendingKey);
        throw new HttpError(400, "Çok fazla hatalı deneme yapıldı. Lütfen yeni kod isteyin.");
      }
    }
    throw new HttpError(400, "Doğrulama kodu hatalı.");
  }

  signIn(userId: string): string {
    const token = randomBytes(24).toString("base64url");
    this.store.sessions.set(token, userId);
    return token;
  }

  signOutEverywhere(userId: string): void {
    for (const [token, id] of this.store.sessions) {
      if (id === userId) this.store.sessions.delete(token);
    }
  }
}
