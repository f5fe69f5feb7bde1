// The map tab's part of the benchmark, on the page's own clock: the time from the tap on the map tab to its
// first marker; the time from the answer of a settled move (a drag) to its markers being drawn; and the
// long tasks (over 50 ms) while the map is dragged and zoomed.

const markerSelector = '[data-testid="map.cluster"], [data-testid="map.pin"]';

/** Drags the map by (dx, dy) with the mouse, in steps, as a finger would. */
async function drag(page, box, dx, dy) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

export async function measureMap(browser, port, runs) {
  const opening = [];
  const markers = [];
  const longest = [];
  const overBudget = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      locale: "tr-TR",
    });
    await context.addInitScript((selector) => {
      localStorage.setItem("miravelt.showOnboarding", "false");
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: "longtask", buffered: true });
      // The tap on the tab, and the first marker after it.
      document.addEventListener(
        "pointerdown",
        (event) => {
          if (event.target instanceof Element && event.target.closest('[aria-label="Harita"]')) {
            window.__mapTapAt = performance.now();
          }
        },
        true,
      );
      window.__markerChanges = [];
      const observer = new MutationObserver((records) => {
        const now = performance.now();
        if (
          window.__mapTapAt !== undefined &&
          window.__firstMarkerAt === undefined &&
          document.querySelector(selector)
        ) {
          requestAnimationFrame(() => {
            window.__firstMarkerAt ??= performance.now();
          });
        }
        if (
          records.some(
            (record) => record.target instanceof Element && record.target.closest(".leaflet-marker-pane"),
          )
        ) {
          window.__markerChanges.push(now);
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, markerSelector);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForSelector('[data-testid="product-card"]', { state: "visible", timeout: 30_000 });
    await page.getByRole("navigation").getByRole("button", { name: "Harita" }).click();
    await page.waitForFunction(() => window.__firstMarkerAt !== undefined, null, { timeout: 30_000 });
    opening.push(await page.evaluate(() => window.__firstMarkerAt - window.__mapTapAt));

    // A settled move: the answer of the area's load, then its markers.
    const map = page.getByTestId("tile-map");
    const box = await map.boundingBox();
    await page.waitForTimeout(600);
    await page.evaluate(() => {
      window.__longTasks = [];
      window.__markerChanges = [];
    });
    const answer = page.waitForResponse((response) => response.url().includes("/api/v1/products?"));
    await drag(page, box, 60, 40);
    const response = await answer;
    await page.waitForTimeout(300);
    const drawnAfter = await page.evaluate((url) => {
      const entry = performance
        .getEntriesByType("resource")
        .filter((item) => item.name === url)
        .at(-1);
      const change = window.__markerChanges.find((at) => at >= entry.responseEnd);
      return change === undefined ? undefined : change - entry.responseEnd;
    }, response.url());
    if (drawnAfter !== undefined) markers.push(drawnAfter);

    // Panning and zooming: drags and wheel steps, with their loads.
    for (const [dx, dy] of [
      [-120, 0],
      [0, -120],
      [140, 80],
    ]) {
      await drag(page, box, dx, dy);
      await page.waitForTimeout(250);
    }
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (const delta of [-200, -200, 200, 200, 200]) {
      await page.mouse.wheel(0, delta);
      await page.waitForTimeout(350);
    }
    await page.getByRole("button", { name: "Uzaklaştır" }).click();
    await page.waitForTimeout(600);
    const tasks = await page.evaluate(() => window.__longTasks);
    longest.push(tasks.length === 0 ? 0 : Math.max(...tasks));
    overBudget.push(tasks.filter((duration) => duration > 50).length);
    await context.close();
  }
  return { opening, markers, longest, overBudget };
}
