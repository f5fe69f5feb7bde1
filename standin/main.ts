import { otpCode } from "./auth";
import { buildStandin } from "./server";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";

const app = await buildStandin({ distDir: process.env.DIST_DIR ?? "dist" });
await app.listen({ port, host });
console.log(`Miravelt is running at http://${host}:${port}/`);
console.log(`Development one-time code: ${otpCode()}`);
const seeded = app.standinStore ? [...app.standinStore.users.values()] : [];
for (const user of seeded.filter((u) => ["101", "201", "102"].includes(u.id))) {
  const role = user.isManager ? "manager" : user.instructorId ? "instructor" : "user";
  console.log(`  ${role.padEnd(10)} ${user.phoneNumber}  ${user.name} ${user.surname}`);
}
