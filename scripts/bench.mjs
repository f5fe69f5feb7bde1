// Start-up benchmark: builds the app, serves it with the stand-in, and over several cold starts in
// Chromium measures the time from navigation to the first product card on the listing, and the
// JavaScript requested before it (gzip-compressed size), both on the page's own clock. Prints median,
// minimum and maximum. Then the map tab (scripts/bench_map.mjs): tap to first marker, markers after the
// answer of a settled move, and long tasks while panning and zooming.
import { spawn, spawnSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { measureMap } from "./bench_map.mjs";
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

// The stand-in runs in a process group of its own (npx, tsx and node), so that stopping it stops them all,
// however the benchmark ends.
const server = spawn("npx", ["tsx", "standin/main.ts"], {
  env: { ...process.env, PORT: String(port), DIST_DIR: "dist" },
  stdio: ["ignore", "pipe", "inherit"],
  detached: true,
});
let serverRunning = true;
server.on("exit", () => {
  serverRunning = false;
});
const stopServer = () => {
  if (!serverRunning) return;
  try {
    process.kill(-server.pid, "SIGTERM");
  } catch {
    // Already gone.
  }
};
process.on("exit", stopServer);
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    stopServer();
    process.exit(1);
  });
}
await new Promise((resolve, reject) => {
  server.stdout.on("data", (chunk) => {
    if (String(chunk).includes("running at")) resolve();
  });
  server.on("exit", (code) => reject(new Error(`stand-in exited with ${code}`)));
}).catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
};

const times = [];
const scripts = [];
let mapFigures;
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
    await context.addInitScript((cardSelector) => {
      localStorage.setItem("miravelt.showOnboarding", "false");
      // The moment the first card is drawn, on the page's own clock.
      const observer = new MutationObserver(() => {
        if (!document.querySelector(cardSelector)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__firstCardAt = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    }, selector);
    const page = await context.newPage();
    const bodies = new Map();
    page.on("response", (response) => {
      if (response.request().resourceType() !== "script") return;
      bodies.set(
        response.url(),
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForSelector(selector, { state: "visible", timeout: 30_000 });
    await page.waitForFunction(() => window.__firstCardAt !== undefined);
    // Navigation start is the page clock's zero; the scripts counted are those requested before the card.
    const { shownAt, before } = await page.evaluate(() => ({
      shownAt: window.__firstCardAt,
      before: performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < window.__firstCardAt && /\.m?js(\?|$)/.test(entry.name))
        .map((entry) => entry.name),
    }));
    const sizes = await Promise.all(before.map((url) => bodies.get(url) ?? Promise.resolve(0)));
    times.push(Math.round(shownAt));
    scripts.push(sizes.reduce((sum, size) => sum + size, 0) / 1024);
    await context.close();
  }
  mapFigures = await measureMap(browser, port, Number(process.env.BENCH_MAP_RUNS ?? 5));
} finally {
  await browser.close();
  stopServer();
}

const t = stats(times);
const s = stats(scripts);
console.log(`cold starts: ${runs}`);
console.log(`first product card: median ${t.median} ms, min ${t.min} ms, max ${t.max} ms`);
console.log(
  `JavaScript before it (gzip): median ${s.median.toFixed(1)} KB, min ${s.min.toFixed(1)} KB, max ${s.max.toFixed(1)} KB`,
);

// The map tab.
const round = (value) => Math.round(value);
const line = (label, values, unit = " ms") => {
  const f = stats(values);
  console.log(`${label}: median ${round(f.median)}${unit}, min ${round(f.min)}${unit}, max ${round(f.max)}${unit}`);
};
console.log(`map tab runs: ${mapFigures.opening.length}`);
line("map tab tap to first marker", mapFigures.opening);
if (mapFigures.markers.length > 0) line("markers drawn after the answer of a settled move", mapFigures.markers);
line("longest task while panning and zooming", mapFigures.longest);
line("tasks over 50 ms while panning and zooming", mapFigures.overBudget, "");
