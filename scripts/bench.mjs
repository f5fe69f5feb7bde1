// Start-up benchmark: builds the app, serves it with the stand-in, and in Chromium at phone size measures,
// each over several cold starts and on the page's own clock:
// - the first product card on loopback, beside a static HTML page of the same first page of ads served
//   from the same machine (medians and their ratio), alternating the two on pages that no test tool runs
//   in (scripts/bare_page.mjs), and the same figures as seen with the test tool attached;
// - the JavaScript requested before the first card (gzip-compressed size);
// - the API requests sent more than once before the first card;
// - first paint, first card and first card picture under Slow 4G with 4x CPU slowdown, first visit and
//   returning visit;
// - the interaction-to-next-paint of a favourite tap under 4x CPU slowdown (a signed-in user).
// - the map tab (scripts/bench_map.mjs): tap to first marker, markers after the answer of a settled move,
//   and the long tasks while panning and zooming.
// Prints medians with minimum and maximum, and the aims beside them.
import { spawn, spawnSync } from "node:child_process";
import { createServer } from "node:http";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { launchBarePages } from "./bare_page.mjs";
import { measureMap } from "./bench_map.mjs";
import { findChromium } from "./find_chromium.mjs";

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const slowRuns = Math.max(5, Number(process.env.BENCH_SLOW_RUNS ?? 5));
const bareRuns = Math.max(15, 2 * runs);
const port = Number(process.env.BENCH_PORT ?? 18181);
const origin = `http://127.0.0.1:${port}`;
const cardSelector = '[data-testid="product-card"]';
const heartLabel = /^Favori/;
const slow4g = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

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
const ms = (values) => {
  const s = stats(values);
  return `median ${Math.round(s.median)} ms (min ${Math.round(s.min)}, max ${Math.round(s.max)})`;
};

/** Marks, on the page's clock, the first product card drawn and the first card's picture loaded. */
function installProbes({ entries, selector }) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstCardAt = performance.now();
      console.debug("bench:first-card");
    });
  });
  observer.observe(document, { childList: true, subtree: true });
  document.addEventListener(
    "load",
    (event) => {
      const target = event.target;
      if (window.__firstPictureAt !== undefined || !(target instanceof HTMLImageElement)) return;
      const card = document.querySelector(selector);
      if (!card?.contains(target) || !target.closest('[data-testid="app-image"]')) return;
      requestAnimationFrame(() => {
        window.__firstPictureAt ??= performance.now();
        console.debug("bench:first-picture");
      });
    },
    true,
  );
}

const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
});

const newContext = async (storage = {}) => {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: "tr-TR",
  });
  // Onboarding is marked seen so the first screen is the listing.
  await context.addInitScript(installProbes, {
    entries: { "miravelt.showOnboarding": "false", ...storage },
    selector: cardSelector,
  });
  return context;
};

const throttle = async (page, { network, cpu }) => {
  const cdp = await page.context().newCDPSession(page);
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
  }
  if (cpu) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  return cdp;
};

/** One visit of the listing: the moments on the page's clock and what was requested before the card. */
async function visit(page, { waitForPicture = false } = {}) {
  const scripts = new Map();
  page.on("response", (response) => {
    if (response.request().resourceType() !== "script") return;
    scripts.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  // The probes say when they fire: a wait that polls the page would run the test tool's own script on
  // the page's main thread in the middle of the start it measures (11 to 17 ms at the first API answers).
  const told = (text) =>
    page.waitForEvent("console", { predicate: (message) => message.text() === text, timeout: 60_000 });
  const card = told("bench:first-card");
  const picture = waitForPicture ? told("bench:first-picture") : Promise.resolve();
  picture.catch(() => undefined);
  await page.goto(`${origin}/`);
  await card;
  await picture;
  const result = await page.evaluate(() => {
    const cardAt = window.__firstCardAt;
    const before = performance.getEntriesByType("resource").filter((entry) => entry.startTime < cardAt);
    const paints = performance.getEntriesByType("paint");
    const api = before.filter((entry) => new URL(entry.name).pathname.startsWith("/api/v1/"));
    const seen = new Map();
    for (const entry of api) seen.set(entry.name, (seen.get(entry.name) ?? 0) + 1);
    return {
      cardAt,
      pictureAt: window.__firstPictureAt,
      firstPaint: (paints.find((p) => p.name === "first-paint") ?? paints[0])?.startTime,
      scripts: before.filter((entry) => /\.m?js(\?|$)/.test(entry.name)).map((entry) => entry.name),
      repeated: [...seen.entries()]
        .filter(([, count]) => count > 1)
        .map(([url, count]) => `${count}x ${url}`),
    };
  });
  const sizes = await Promise.all(result.scripts.map((url) => scripts.get(url) ?? Promise.resolve(0)));
  return { ...result, scriptKb: sizes.reduce((sum, size) => sum + size, 0) / 1024 };
}

/** A static page of the same first page of ads: names and thumbnails, gzip-compressed, from this machine. */
function staticListing(products) {
  const html = (text) =>
    String(text).replace(
      /[&<>"']/g,
      (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c],
    );
  const items = products
    .map(
      (p) =>
        `<li><img src="${html(p.imageUrl ?? "")}" width="247" height="139" alt=""><h3>${html(p.name)}</h3></li>`,
    )
    .join("");
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Miravelt</title><style>body{font-family:sans-serif;margin:0}ul{display:flex;overflow-x:auto;list-style:none;padding:20px;gap:10px}</style></head><body><ul>${items}</ul></body></html>`;
}

const report = {};
try {
  // Loopback, cold: the app's first card, the JavaScript before it and the repeated requests.
  const loopback = [];
  let firstPage;
  for (let i = 0; i < runs; i++) {
    const context = await newContext();
    const page = await context.newPage();
    if (firstPage === undefined) {
      page.on("response", async (response) => {
        if (firstPage !== undefined || !/\/api\/v1\/products\?.*categoryId=/.test(response.url())) return;
        try {
          const body = await response.json();
          firstPage ??= body?.items ?? [];
        } catch {}
      });
    }
    loopback.push(await visit(page));
    await context.close();
  }
  report.loopback = loopback;

  // The static page of the same ads, from a plain server on this machine.
  const staticBody = gzipSync(staticListing(Array.isArray(firstPage) ? firstPage : []));
  const staticServer = createServer((_request, response) => {
    response.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Content-Encoding": "gzip" });
    response.end(staticBody);
  });
  await new Promise((resolve) => staticServer.listen(0, "127.0.0.1", resolve));
  const staticTimes = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${staticServer.address().port}/`);
    staticTimes.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntries().find((e) => e.name === "first-contentful-paint");
              if (entry) resolve(entry.startTime);
            }).observe({ type: "paint", buffered: true });
          }),
      ),
    );
    await context.close();
  }
  // The two again, alternating, on pages driven over a bare DevTools pipe: what a visitor's browser does.
  const staticUrl = `http://127.0.0.1:${staticServer.address().port}/`;
  const bare = await launchBarePages(executablePath, [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
  ]);
  const probes = { entries: { "miravelt.showOnboarding": "false" }, selector: cardSelector };
  report.bareCards = [];
  report.bareStatic = [];
  try {
    // Cheap visits, and the static page's few tens of milliseconds move with the machine: more of them.
    for (let i = 0; i < bareRuns; i++) {
      report.bareCards.push(
        await bare.visit(`${origin}/`, {
          initScript: `(${installProbes})(${JSON.stringify(probes)})`,
          expression: "window.__firstCardAt",
        }),
      );
      report.bareStatic.push(
        await bare.visit(staticUrl, {
          expression: 'performance.getEntriesByName("first-contentful-paint")[0]?.startTime',
        }),
      );
    }
  } finally {
    await bare.close();
  }
  staticServer.close();
  report.staticTimes = staticTimes;

  // Slow 4G with 4x CPU slowdown: a first visit, then a returning visit in the same browser profile.
  const first = [];
  const returning = [];
  for (let i = 0; i < slowRuns; i++) {
    const context = await newContext();
    const page = await context.newPage();
    await throttle(page, { network: slow4g, cpu: 4 });
    first.push(await visit(page, { waitForPicture: true }));
    // Give the page its idle time (the shell is stored for the next start) before leaving it.
    await page.waitForTimeout(2000);
    await page.close();
    const again = await context.newPage();
    await throttle(again, { network: slow4g, cpu: 4 });
    returning.push(await visit(again, { waitForPicture: true }));
    await context.close();
  }
  report.first = first;
  report.returning = returning;

  // A favourite tap of a signed-in user under 4x CPU slowdown: the longest event of the interaction.
  const login = async (path, body) =>
    fetch(`${origin}/api/v1/users/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    })
      .then((r) => r.text())
      .then((text) => (text ? JSON.parse(text) : {}));
  await login("login", { phoneNumber: "5551112233" });
  const { token } = await login("verify", { phoneNumber: "5551112233", verifyKey: "1234" });
  const taps = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await newContext({
        "miravelt.userToken": JSON.stringify(token),
        "miravelt.skipRegister": JSON.stringify(false),
      });
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      const heart = page.locator(cardSelector).first().getByRole("button", { name: heartLabel });
      // The heart's name says what a tap does: add, or (for a saved ad) remove.
      await heart.waitFor({ state: "visible", timeout: 30_000 });
      await page.waitForLoadState("networkidle");
      await page.evaluate(() => {
        window.__events = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            if (entry.interactionId) window.__events.push(entry.duration);
        }).observe({ type: "event", durationThreshold: 16, buffered: true });
      });
      const pressed = await heart.getAttribute("aria-label");
      await throttle(page, { cpu: 4 });
      // A plain touch at the heart's centre: a locator's tap also runs the test tool's own hit-target
      // checks in the page on every pointer event, which would be counted as the app's time.
      const box = await heart.boundingBox();
      if (box === null) throw new Error("the heart has no box");
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(
        ([selector, before]) =>
          document
            .querySelector(selector)
            ?.querySelector(`button[aria-label^="Favori"]`)
            ?.getAttribute("aria-label") !== before,
        [cardSelector, pressed],
      );
      // Event timing entries arrive after the next paint.
      await page.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200))),
          ),
      );
      taps.push(await page.evaluate(() => Math.max(16, ...window.__events)));
      await context.close();
    }
  } catch (error) {
    console.error(`bench: the favourite tap could not be measured: ${error.message}`);
  }
  report.taps = taps;

  // The map tab.
  report.map = await measureMap(browser, port, Math.max(3, Number(process.env.BENCH_MAP_RUNS ?? 5)));
} finally {
  await browser.close();
  stopServer();
}

const cards = report.loopback.map((r) => r.cardAt);
const ratio = stats(cards).median / stats(report.staticTimes).median;
const bareRatio = stats(report.bareCards).median / stats(report.bareStatic).median;
const kb = stats(report.loopback.map((r) => r.scriptKb));
const repeated = report.loopback.map((r) => r.repeated.length);
const line = (label, value, aim) =>
  console.log(`${label.padEnd(44)} ${value}${aim ? `   [aim: ${aim}]` : ""}`);
console.log(
  `cold starts: ${bareRuns} of each page on loopback (${runs} with the test tool attached), ${slowRuns} under Slow 4G (150 ms, 1.6 Mbit/s) with 4x CPU`,
);
line("loopback: first product card", ms(report.bareCards));
line("loopback: static page of the same ads", ms(report.bareStatic));
line("loopback: ratio of the medians", `${bareRatio.toFixed(2)}x`, "at most 3x, goal 1.5x");
line("  with the test tool attached: first card", ms(cards));
line("  with the test tool attached: static page", ms(report.staticTimes));
line("  with the test tool attached: ratio", `${ratio.toFixed(2)}x`);
line(
  "JavaScript before the first card (gzip)",
  `median ${kb.median.toFixed(1)} KB (min ${kb.min.toFixed(1)}, max ${kb.max.toFixed(1)})`,
  "at most 170 KB",
);
line(
  "API requests sent twice before the card",
  `median ${stats(repeated).median} (max ${stats(repeated).max})`,
  "0",
);
const worst = report.loopback.flatMap((r) => r.repeated);
if (worst.length > 0) console.log(`  repeated: ${[...new Set(worst)].slice(0, 8).join(", ")}`);
for (const [name, visits, aims] of [
  ["slow 4G, first visit", report.first, { card: "under 4000 ms" }],
  ["slow 4G, returning visit", report.returning, { paint: "under 1000 ms", card: "under 2500 ms" }],
]) {
  line(`${name}: first paint`, ms(visits.map((v) => v.firstPaint ?? Number.NaN)), aims.paint);
  line(`${name}: first card`, ms(visits.map((v) => v.cardAt)), aims.card);
  line(`${name}: first card picture`, ms(visits.map((v) => v.pictureAt ?? Number.NaN)));
}
line("favourite tap, 4x CPU: interaction to next paint", ms(report.taps), "at most 100 ms");
const count = (values) => {
  const s = stats(values);
  return `median ${s.median} (min ${s.min}, max ${s.max})`;
};
line("map tab: tap to first marker", ms(report.map.opening), "within 1000 ms");
line("map: markers after a settled move's answer", ms(report.map.markers), "within 100 ms");
line("map: longest task, panning and zooming", ms(report.map.longest), "none over 50 ms");
line("map: tasks over 50 ms, panning and zooming", count(report.map.overBudget), "0");
