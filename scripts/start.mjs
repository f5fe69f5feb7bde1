// Builds the app when its sources are newer than the last build, then serves it with the stand-in service.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

const built = existsSync("dist/index.html") ? statSync("dist/index.html").mtimeMs : 0;
const sources = Math.max(
  newestMtime("src"),
  newestMtime("public"),
  newestMtime("index.html"),
  newestMtime("vite.config.ts"),
  newestMtime("package-lock.json"),
);
// The stand-in's build (push messages from its stream); a build made otherwise (`npm run build`) is redone.
const modeFile = "dist/.build-mode";
const standinBuild = existsSync(modeFile) && readFileSync(modeFile, "utf8").trim() === "standin";
if (built < sources || !standinBuild) {
  const result = spawnSync("npx", ["vite", "build", "--mode", "standin"], { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(modeFile, "standin\n");
}
const server = spawnSync("npx", ["tsx", "standin/main.ts"], { stdio: "inherit" });
process.exit(server.status ?? 0);
