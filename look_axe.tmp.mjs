/*
 * Prints as JSON the accessibility violations axe-core finds once product cards are showing,
 * against an app already being served on port 8083.
 */
import { chromium, devices } from "@playwright/test";
import { createRequire } from "node:module";
const require = createRequire(import.meta.url);
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const context = await browser.newContext({ ...devices["Pixel 7"], locale: "tr-TR" });
// Runs before the page's own scripts; with onboarding still due, no card would appear to wait for.
await context.addInitScript(() => localStorage.setItem("miravelt.showOnboarding", JSON.stringify(false)));
const page = await context.newPage();
await page.goto(`http://127.0.0.1:8083/`);
await page.getByTestId("product-card").first().waitFor();
await page.waitForTimeout(1500);
await page.addScriptTag({ path: require.resolve("axe-core") });
const res = await page.evaluate(async () => {
  // Off by default in axe, so it is enabled beside the default rules.
  const r = await window.axe.run(document, { rules: { "label-content-name-mismatch": { enabled: true } } });
  // With nine failing nodes, n is 9 but six are printed.
  return r.violations.map((v) => ({ id: v.id, impact: v.impact, n: v.nodes.length, nodes: v.nodes.slice(0, 6).map((n) => n.html.slice(0, 160) + " || " + n.failureSummary.slice(0,200)) }));
});
console.log(JSON.stringify(res, null, 1));
await browser.close();
