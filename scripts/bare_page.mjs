// Pages driven over Chromium's DevTools pipe with only what a measure needs. The script runtime domain,
// which every test tool turns on for the pages it drives, is left off: with it on, V8 records a detailed
// stack for every Error a page creates, and React DOM creates five while its module starts, about 25-30 ms
// of main-thread work in the middle of a cold start that a visitor's browser never does.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * Launches Chromium headless with these extra arguments. `visit` opens a URL in a fresh browser context at
 * phone size with an init script, then reads `expression` on the page until it is defined.
 */
export async function launchBarePages(executablePath, args = []) {
  const profile = mkdtempSync(join(tmpdir(), "miravelt-bare-"));
  const chrome = spawn(
    executablePath,
    [
      "--headless",
      "--no-sandbox",
      "--remote-debugging-pipe",
      `--user-data-dir=${profile}`,
      ...args,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const [input, output] = [chrome.stdio[3], chrome.stdio[4]];
  const pending = new Map();
  let nextId = 0;
  let received = "";
  const fail = (error) => {
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };
  output.on("data", (chunk) => {
    received += chunk.toString();
    for (let end = received.indexOf("\0"); end >= 0; end = received.indexOf("\0")) {
      const message = JSON.parse(received.slice(0, end));
      received = received.slice(end + 1);
      const waiting = pending.get(message.id);
      if (waiting === undefined) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  output.on("error", fail);
  chrome.on("exit", () => fail(new Error("Chromium exited")));
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  const { userAgent } = await send("Browser.getVersion");

  async function visit(
    url,
    { initScript, expression, width = 412, height = 915, locale = "tr-TR", timeoutMs = 60_000 },
  ) {
    const { browserContextId } = await send("Target.createBrowserContext");
    try {
      const { targetId } = await send("Target.createTarget", { url: "about:blank", browserContextId });
      const { sessionId } = await send("Target.attachToTarget", { targetId, flatten: true });
      await send(
        "Emulation.setDeviceMetricsOverride",
        { width, height, deviceScaleFactor: 1, mobile: true },
        sessionId,
      );
      await send("Emulation.setTouchEmulationEnabled", { enabled: true }, sessionId);
      await send("Emulation.setLocaleOverride", { locale }, sessionId);
      await send(
        "Emulation.setUserAgentOverride",
        { userAgent: userAgent.replace("HeadlessChrome", "Chrome"), acceptLanguage: locale },
        sessionId,
      );
      await send("Page.enable", {}, sessionId);
      if (initScript) await send("Page.addScriptToEvaluateOnNewDocument", { source: initScript }, sessionId);
      await send("Page.navigate", { url }, sessionId);
      // The figure is the page's own clock, so how often it is read changes nothing in it.
      for (const started = Date.now(); Date.now() - started < timeoutMs; ) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        const { result } = await send("Runtime.evaluate", { expression, returnByValue: true }, sessionId);
        if (result?.value !== undefined && result.value !== null) return result.value;
      }
      throw new Error(`${url}: ${expression} stayed undefined`);
    } finally {
      await send("Target.disposeBrowserContext", { browserContextId }).catch(() => undefined);
    }
  }

  const close = async () => {
    if (chrome.exitCode === null) {
      const exited = new Promise((resolve) => chrome.once("exit", resolve));
      chrome.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  };
  return { visit, close };
}
