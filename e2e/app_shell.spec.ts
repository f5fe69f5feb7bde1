/*
 * Checks how the app starts: which requests leave and how often, which script sends them, which
 * built chunks carry a compile hint, and how a return visit behaves offline. The traffic tests
 * attach their listeners before navigating, then wait for visible ads and a quiet network before
 * judging what was recorded. The chunk test reads the served files over HTTP without opening a
 * page. The offline test needs a service worker in control and keeps one context for both visits,
 * so what the first visit stored is there for the second.
 */
import { expect, test } from "@playwright/test";
import { signedInAsNewUser } from "./session";

test.beforeEach(async ({ context }) => {
  // An init script runs before the page's own scripts at each load, so the flag is already stored
  // when the app starts.
  await context.addInitScript(() => {
    localStorage.setItem("miravelt.showOnboarding", JSON.stringify(false));
  });
});

for (const who of ["guest", "signed-in user"] as const) {
  test(`no API request is sent twice while the listing starts for a ${who}`, async ({
    page,
    context,
    request,
  }) => {
    // A signed-in user's suggestion row asks for the same page of ads as the latest-ads section.
    if (who === "signed-in user") await signedInAsNewUser(context, request);
    // The key is the method plus the full address, so two reads of one path with different queries
    // do not count as a repeat.
    const sent: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/api/"))
        sent.push(`${request.method()} ${request.url()}`);
    });
    await page.goto("/");
    await expect(page.getByTestId("listing.ads").getByTestId("product-card").first()).toBeVisible();
    await expect(page.getByTestId("listing.category-products")).toHaveCount(4);
    await expect(page.getByTestId("listing.suggestions")).toHaveCount(who === "guest" ? 0 : 1);
    await page.waitForLoadState("networkidle");
    // An empty recording would pass the duplicate check below without proving anything.
    expect(sent.length).toBeGreaterThan(0);
    // Keeps the entries whose first occurrence lies earlier: for a, b, a the indexes are 0, 1, 2
    // but indexOf gives 0, 1, 0, so the second a remains.
    expect(sent.filter((request, index) => sent.indexOf(request) !== index)).toEqual([]);
  });
}

test("the listing's first reads leave from the page's start script, and the listing takes them", async ({
  page,
}) => {
  // Who sent each API request: the script at the top of the stack that made it.
  const cdp = await page.context().newCDPSession(page);
  // Network events are sent only after this call, so it has to come before the navigation.
  await cdp.send("Network.enable");
  const senders = new Map<string, string[]>();
  cdp.on("Network.requestWillBeSent", ({ request, initiator }) => {
    const address = new URL(request.url);
    if (!address.pathname.startsWith("/api/v1/")) return;
    // A products request with categoryId=3 becomes "products 3"; without a category the trailing
    // space is trimmed below, leaving "products".
    const read = `${address.pathname.slice("/api/v1/".length)} ${address.searchParams.get("categoryId") ?? ""}`;
    // A request made without a script stack is recorded under its initiator type instead.
    const script = initiator.stack?.callFrames[0]?.url.split("/").pop() ?? initiator.type;
    // Senders are appended, not replaced, so a read sent twice gives a list of two and fails the
    // comparison.
    senders.set(read.trim(), [...(senders.get(read.trim()) ?? []), script]);
  });
  await page.goto("/");
  await expect(page.getByTestId("listing.ads").getByTestId("product-card").first()).toBeVisible();
  await expect(page.getByTestId("listing.category-products")).toHaveCount(4);
  await page.waitForLoadState("networkidle");
  const fromScript = ["start_preload.js"];
  // The whole map is compared: an additional read, a missing one or another sender fails the test.
  expect(Object.fromEntries(senders)).toEqual({
    "categories/all": fromScript,
    "categories/parents": fromScript,
    banners: fromScript,
    products: fromScript,
    "products 1": fromScript,
    "products 2": fromScript,
    "products 3": fromScript,
    "products 5": fromScript,
  });
});

test("the start's scripts ask to be compiled whole while they stream in, the later chunks do not", async ({
  request,
}) => {
  const page = await (await request.get("/")).text();
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(page)?.[1];
  expect(entry).toBeDefined();
  // The start consists of the entry script and the modules preloaded by the page; the set drops
  // repeats.
  const start = new Set([
    entry ?? "",
    ...[...page.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map((link) => link[1]),
  ]);
  // The service worker's list holds every chunk of the build.
  const worker = await (await request.get("/sw.js")).text();
  const chunks = [...worker.matchAll(/"(assets\/[^"]+\.js)"/g)].map((chunk) => chunk[1]);
  expect(chunks).toEqual(expect.arrayContaining([...start]));
  // There must be chunks beyond the start, or the claim about later chunks would be tested on
  // nothing.
  expect(chunks.length).toBeGreaterThan(start.size);

  const firstLines = await Promise.all(
    chunks.map(async (chunk) => (await (await request.get(`/${chunk}`)).text()).split("\n", 1)[0]),
  );
  // Promise.all keeps the order of its input, so an index in firstLines belongs to the same index
  // in chunks. The hint counts only as a file's first line.
  const hinted = chunks.filter((_, index) => firstLines[index] === "//# allFunctionsCalledOnLoad");
  expect(hinted.sort()).toEqual([...start].sort());
});

test.describe("an English browser", () => {
  test.use({ locale: "en-US" });

  test("downloads each file of the start once: the preloaded fonts, translations and configuration too", async ({
    page,
  }) => {
    const sent: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).origin === new URL(page.url() || request.url()).origin)
        sent.push(`${request.method()} ${request.url()}`);
    });
    await page.goto("/");
    await expect(page.getByTestId("listing.ads").getByTestId("product-card").first()).toBeVisible();
    await page.waitForLoadState("networkidle");
    // A length of one catches both a file that was never requested and one requested twice.
    expect(sent.filter((request) => request.endsWith("/assets/languages/en-US.json"))).toHaveLength(1);
    expect(sent.filter((request) => request.endsWith("/remote-config.json"))).toHaveLength(1);
    // The number of fonts is left open; the duplicate check below still covers them.
    expect(sent.filter((request) => request.endsWith(".woff2")).length).toBeGreaterThan(0);
    expect(sent.filter((request, index) => sent.indexOf(request) !== index)).toEqual([]);
  });
});

test.describe("with the app shell's service worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("a returning visit started offline shows the no-connection panel and recovers with retry", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    await expect(page.getByTestId("product-card").first()).toBeVisible();
    // The shell is stored once the worker controls the page.
    await page.evaluate(async () => {
      // A ready worker may not control the page yet on a first visit. The event is awaited only
      // when no controller is set, because one that has already fired would never arrive again.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
        );
      }
    });

    // A new start of the app, with the device offline.
    await page.close();
    // Set before the new page opens, so its very first request already finds no network.
    await context.setOffline(true);
    const again = await context.newPage();
    await again.goto("/");
    await expect(again.getByRole("heading", { name: "İnternet bağlantısı yok" })).toBeVisible();
    // The panel itself, from the shell's code, not the plain stand-in drawn when that code is out of reach.
    await expect(again.locator('img[src$="no_internet.png"]')).toBeVisible();
    await expect(again.getByTestId("product-card")).toHaveCount(0);

    await context.setOffline(false);
    // The retry has to recover within the same page; the test does not reload it.
    await again.getByRole("button", { name: "Tekrar dene" }).click();
    await expect(again.getByTestId("product-card").first()).toBeVisible();
    await expect(again.getByRole("heading", { name: "İnternet bağlantısı yok" })).toHaveCount(0);
  });
});
