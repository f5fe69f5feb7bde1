/*
 * Dispatches hand-made events at a bare EventTarget and checks the fatal flag of what gets
 * recorded: true for "error", false for "unhandledrejection".
 */
import { describe, expect, it } from "vitest";
import { MemoryCrashReporting, setCrashReporting } from "./crash_reporting";
import { installGlobalErrorHandlers } from "./global_errors";

describe("global error handlers", () => {
  it.each([
    ["an error thrown by a tap's handler", "error", { error: new Error("tap") }, true],
    ["a rejection of asynchronous work", "unhandledrejection", { reason: new Error("later") }, false],
  ])("record %s with fatal %s", (_, type, fields, fatal) => {
    const crashes = new MemoryCrashReporting(false);
    setCrashReporting(crashes);
    const target = new EventTarget();
    installGlobalErrorHandlers(target);
    // A plain Event carries neither `error` nor `reason`, so the fields are copied onto it.
    target.dispatchEvent(Object.assign(new Event(type), fields));
    expect(crashes.reports).toMatchObject([{ fatal }]);
  });
});
