import { networkInterfaces } from "node:os";
import { otpCode } from "./auth";
import { buildStandin } from "./server";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";

/**
 * The address the app reaches the server at: PUBLIC_ORIGIN when set; for a server open to the network
 * (HOST=0.0.0.0) the machine's first network address, so a phone on the same network can follow the
 * addresses it is given; else the host and port it listens on.
 */
function publicOrigin(): string {
  const configured = process.env.PUBLIC_ORIGIN?.trim();
  if (configured) return configured;
  if (host === "0.0.0.0" || host === "::") {
    const address = Object.values(networkInterfaces())
      .flat()
      .find((entry) => entry !== undefined && entry.family === "IPv4" && !entry.internal)?.address;
    if (address !== undefined) return `http://${address}:${port}`;
  }
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
}

const origin = publicOrigin();
const app = await buildStandin({ distDir: process.env.DIST_DIR ?? "dist", origin });
try {
  await app.listen({ port, host });
} catch (error) {
  if ((error as { code?: unknown }).code === "EADDRINUSE") {
    console.error(
      `Port ${port} is already in use: stop what runs there, or choose another with PORT=<port>.`,
    );
    process.exit(1);
  }
  throw error;
}
// The first answers of a fresh process are slow while its code warms up: a few rounds of the listing's
// requests before the first visitor comes.
for (let round = 0; round < 20; round++) {
  await Promise.all(
    ["/api/v1/categories/parents", "/api/v1/categories?showOnListing=true", "/api/v1/banners?screenType=1"]
      .concat(
        [1, 2, 3, 5].map((id) => `/api/v1/products?categoryId=${id}&sortType=6&pageIndex=0&pageSize=20`),
      )
      .concat("/api/v1/products?pageIndex=0&pageSize=20")
      .map((url) => app.inject({ url, headers: { "accept-encoding": "br, gzip" } })),
  );
}
console.log(`Miravelt is running at ${origin}/`);
console.log(`Development one-time code: ${otpCode()}`);
const seeded = app.standinStore ? [...app.standinStore.users.values()] : [];
for (const user of seeded.filter((u) => ["101", "201", "102"].includes(u.id))) {
  const role = user.isManager ? "manager" : user.instructorId ? "instructor" : "user";
  console.log(`  ${role.padEnd(10)} ${user.phoneNumber}  ${user.name} ${user.surname}`);
}
