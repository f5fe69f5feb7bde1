// Start-up benchmark: builds the app, serves it with the stand-in, and over several cold starts in
// Chromium measures the time from navigation to the first product card on the listing, and the
// JavaScript loaded before it (gzip-compressed size). Prints median, minimum and maximum.
import { spawn, spawnSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "./find_chromium.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 18181);
const selector = '[data-testid="product-card"]';

const executablePath = findChromium();
if (!executablePath) {
  console.error("bench: no Chromium found (set CHROMIUM_PATH or install chromium)");
  process.exit(1);
}
const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn("npx", ["tsx", "standin/main.ts"], {
  env: { ...process.env, PORT: String(port), DIST_DIR: "dist" },
  stdio: ["ignore", "pipe", "inherit"],
});
await new Promise((resolve, reject) => {
  server.stdout.on("data", (chunk) => {
    if (String(chunk).includes("running at")) resolve();
  });
  server.on("exit", (code) => reject(new Error(`stand-in exited with ${code}`)));
});

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
};

const times = [];
const scripts = [];
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
});
try {
  for (let i = 0; i < runs; i++) {
    // A fresh context per run: empty cache and storage, so every start is cold. Onboarding is marked seen
    // so the first screen is the guest listing.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      locale: "tr-TR",
    });
    await context.addInitScript(() => {
      localStorage.setItem("miravelt.showOnboarding", "false");
    });
    const page = await context.newPage();
    let counting = true;
    const pending = [];
    page.on("response", (response) => {
      if (!counting || response.request().resourceType() !== "script") return;
      pending.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    });
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForSelector(selector, { state: "visible", timeout: 30_000 });
    const elapsed = Date.now() - started;
    counting = false;
    const jsBytes = (await Promise.all(pending)).reduce((sum, size) => sum + size, 0);
    times.push(elapsed);
    scripts.push(jsBytes / 1024);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

const t = stats(times);
const s = stats(scripts);
console.log(`cold starts: ${runs}`);
console.log(`first product card: median ${t.median} ms, min ${t.min} ms, max ${t.max} ms`);
console.log(
  `JavaScript before it (gzip): median ${s.median.toFixed(1)} KB, min ${s.min.toFixed(1)} KB, max ${s.max.toFixed(1)} KB`,
);
