import { otpCode } from "./auth";
import { buildStandin } from "./server";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";

const app = await buildStandin({ distDir: process.env.DIST_DIR ?? "dist" });
await app.listen({ port, host });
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
console.log(`Miravelt is running at http://${host}:${port}/`);
console.log(`Development one-time code: ${otpCode()}`);
const seeded = app.standinStore ? [...app.standinStore.users.values()] : [];
for (const user of seeded.filter((u) => ["101", "201", "102"].includes(u.id))) {
  const role = user.isManager ? "manager" : user.instructorId ? "instructor" : "user";
  console.log(`  ${role.padEnd(10)} ${user.phoneNumber}  ${user.name} ${user.surname}`);
}
