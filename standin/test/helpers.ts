import type { InjectOptions } from "fastify";
import { buildStandin, type Standin } from "../server";

export const phones = { user: "5551112233", instructor: "5553334455", manager: "5552223344" } as const;
export const otp = "1234";

export async function makeApp(): Promise<Standin> {
  return buildStandin({ otp });
}

/** Signs in through the one-time-code steps and gives the bearer token. */
export async function signIn(app: Standin, phoneNumber: string): Promise<string> {
  const login = await app.inject({ method: "POST", url: "/api/v1/users/login", payload: { phoneNumber } });
  // Anything but 204 stops here with the status and body in the message, so a refused number shows
  // up at this step and not later as a missing token.
  if (login.statusCode !== 204) throw new Error(`login ${login.statusCode} ${login.body}`);
  const verify = await app.inject({
    method: "POST",
    url: "/api/v1/users/verify",
    payload: { email: "", phoneNumber, reasonId: null, verifyKey: otp },
  });
  return verify.json().token as string;
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

/** A multipart body as the app writes it: text fields, then an optional "image" file part. */
export function multipart(
  fields: [string, string][],
  image?: Buffer,
): { payload: Buffer; headers: Record<string, string> } {
  // Each delimiter is two hyphens plus this text, so it must not occur in a field value or in the
  // image bytes, or the body would be split there.
  const boundary = "----standin-test-boundary";
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  // The image is pushed as raw bytes between two text chunks, because putting it in a template
  // string would corrupt bytes that are not valid UTF-8, such as 0x89.
  if (image) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="cover.png"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      image,
      Buffer.from("\r\n"),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
  };
}

/** The smallest valid PNG signature followed by filler: enough for the upload's format check. */
export const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(16),
]);

export async function call(app: Standin, options: InjectOptions) {
  const response = await app.inject(options);
  // An empty body, as in a 204 answer, gives undefined, since json() would throw when parsing an
  // empty string.
  return { status: response.statusCode, body: response.body ? response.json() : undefined };
}
