import { otpCode } from "./auth";
import { buildStandin } from "./server";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";

const app = await buildStandin({ distDir: process.env.DIST_DIR ?? "dist" });
await app.listen({ port, host });
console.log(`Miravelt is running at http://${host}:${port}/`);
console.log(`Development sign-in code: ${otpCode()}`);
console.log("Seeded accounts (phone, role):");
console.log("  5551112233  user        Ahmet Yılmaz");
console.log("  5553334455  instructor  Elif Kaya");
console.log("  5552223344  manager     Merve Aslan");
