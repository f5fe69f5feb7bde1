import { createRequire } from "node:module";
import { expect, type Page, test } from "@playwright/test";

const axePath = createRequire(import.meta.url).resolve("axe-core");

// The accessibility checker is put into the page as a script of its own, which the page's security
// policy (scripts from the app's origin only) would refuse.
test.use({ bypassCSP: true });

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    localStorage.setItem("miravelt.showOnboarding", JSON.stringify(false));
  });
});

/** Opens the listing and waits for its rows. */
async function openListing(page: Page) {
  await page.goto("/");
  await expect(
    page.getByTestId("listing.category-products").first().getByTestId("product-card").first(),
  ).toBeVisible();
}

test("the listing has no serious accessibility fault and every control is at least 44 across", async ({
  page,
}) => {
  await openListing(page);
  // Bring every section in, down to the latest ads and their banners.
  await page.getByTestId("listing.ads").scrollIntoViewIfNeeded();
  await expect(page.getByTestId("listing.ads").getByTestId("banner").first()).toBeVisible();

  await page.addScriptTag({ path: axePath });
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; impact: string; nodes: { html: string }[] }[];
    }
    const results = await axe.run(document, { rules: { "label-content-name-mismatch": { enabled: true } } });
    return results.violations
      .filter((finding) => finding.impact === "serious" || finding.impact === "critical")
      .map((finding) => `${finding.id}: ${finding.nodes.map((node) => node.html.slice(0, 120)).join(" | ")}`);
  });
  expect(findings).toEqual([]);

  const small = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("button, a[href], [role=button], [role=link], input")]
      .filter((control) => control.checkVisibility())
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      // A control not laid out yet (a slide still unmeasured) has no area to hit.
      .filter(({ box }) => box.width * box.height > 0 && (box.width < 44 || box.height < 44))
      .map(
        ({ control, box }) =>
          `${control.getAttribute("aria-label") ?? control.textContent}: ${box.width}×${box.height}`,
      ),
  );
  expect(small).toEqual([]);
});

test("a tap on a card, its heart or a category card flashes no tap highlight", async ({ page }) => {
  await openListing(page);
  const card = page.getByTestId("listing.category-products").first().getByTestId("product-card").first();
  const targets = [
    card,
    card.getByRole("button", { name: /^Favori/ }),
    page.getByTestId("category-card").first(),
  ];
  for (const target of targets) {
    // The browser highlights the largest element showing the hand cursor around the touched point, so
    // each of those, from the touched control up, must draw none.
    const highlighted = await target.evaluate((touched) => {
      const found: string[] = [];
      for (let element: Element | null = touched; element !== null; element = element.parentElement) {
        const style = getComputedStyle(element);
        const color = style.getPropertyValue("-webkit-tap-highlight-color");
        if (style.cursor === "pointer" && color !== "rgba(0, 0, 0, 0)")
          found.push(`${element.tagName}.${element.className}: ${color}`);
      }
      return found;
    });
    expect(highlighted).toEqual([]);
  }
});

test("the owner's name on a row card is shown whole", async ({ page }) => {
  await openListing(page);
  // The stand-in's order of the row changes every day, so every owner of the row is looked at.
  const owners = page.getByTestId("listing.category-products").first().getByTestId("card.owner");
  await expect(owners.first()).not.toBeEmpty();
  const clipped = await owners.evaluateAll((names) =>
    names.filter((name) => name.scrollWidth > name.clientWidth).map((name) => name.textContent),
  );
  expect(clipped).toEqual([]);
});

test("a row is as tall as the cards it shows, whatever it has not drawn yet", async ({ page }) => {
  await openListing(page);
  // Cards out of view are not drawn until they come near; the size they count as must not stretch the row.
  const row = page.getByTestId("listing.category-products").first().getByRole("list");
  await expect(row.getByTestId("product-card").nth(3)).toBeAttached();
  const [rowHeight, cardHeight, padding] = await row.evaluate((list) => {
    const card = list.querySelector('[data-testid="product-card"]') as HTMLElement;
    const style = getComputedStyle(list);
    return [
      list.clientHeight,
      card.getBoundingClientRect().height,
      Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom),
    ];
  });
  expect(rowHeight).toBeLessThanOrEqual(Math.ceil(cardHeight + padding) + 1);
});

test("a first offline pull to refresh shows the no-connection panel, its button within the frame", async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openListing(page);
  // What a failure shows is fetched once the page has been idle after the listing's first draw.
  await page.waitForLoadState("networkidle");
  await context.setOffline(true);

  const scroll = page.getByTestId("listing.scroll");
  const touch = (y: number) => [{ identifier: 1, clientX: 300, clientY: y }];
  await scroll.dispatchEvent("touchstart", { touches: touch(100) });
  await scroll.dispatchEvent("touchmove", { touches: touch(300) });
  await scroll.dispatchEvent("touchend", { touches: [] });

  const retry = page.getByRole("button", { name: "Tekrar dene" });
  await expect(retry).toBeVisible();
  await expect(page.getByText("Kategoriler")).toHaveCount(0);
  const frame = await page.locator(".app-frame").boundingBox();
  const button = await retry.boundingBox();
  expect(frame?.width).toBe(600);
  expect(button?.width).toBe(560);
  expect(
    (button?.x ?? 0) >= (frame?.x ?? 0) && (button?.x ?? 0) + (button?.width ?? 0) <= (frame?.x ?? 0) + 600,
  ).toBe(true);

  await context.setOffline(false);
  await retry.click();
  await expect(page.getByTestId("listing.category-products").first()).toBeVisible();
});
