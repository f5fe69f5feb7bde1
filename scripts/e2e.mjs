// Runs the browser tests in Debian's Chromium against a fresh build and the stand-in service.
// Without a Chromium they are skipped, except under CI=true, where that fails the run.
import { spawnSync } from "node:child_process";
import { findChromium } from "./find_chromium.mjs";

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === "true") {
    console.error(
      "Browser tests: no Chromium found (set CHROMIUM_PATH or install chromium); failing under CI.",
    );
    process.exit(1);
  }
  console.log("Browser tests: SKIPPED (no Chromium found; set CHROMIUM_PATH or install chromium).");
  process.exit(0);
}

// The stand-in's build: push messages come from its stream.
const build = spawnSync("npx", ["vite", "build", "--mode", "standin", "--logLevel", "warn"], {
  stdio: "inherit",
});
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
