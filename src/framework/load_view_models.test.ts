/*
 * Holds the load view models to dropping answers they no longer want. Each test subclasses an
 * abstract model so that its loads wait on deferred promises, then releases these in a chosen
 * order. The runs overlap because a second one starts before the first is awaited.
 */
import { describe, expect, it } from "vitest";
import { NamedLoadsViewModel, SingleLoadViewModel } from "./load_view_models";

/** A load whose answers the test releases in any order. */
function deferred<T>() {
  // The promise runs its callback synchronously, so this placeholder is replaced before `deferred`
  // returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("load view models", () => {
  it("keeps the newest answer when an older run of the load answers last", async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    class Model extends SingleLoadViewModel<string> {
      protected load() {
        return answers[call++].promise;
      }
    }
    const model = new Model();
    const first = model.runLoad();
    const second = model.runLoad();
    answers[1].resolve("new");
    await second;
    // This run holds number 1 while the generation is already 2, so its answer is not stored and
    // its `finally` leaves the busy state alone.
    answers[0].resolve("old");
    await first;
    expect(model.data).toBe("new");
    expect(model.isBusy).toBe(false);
  });

  it("drops named answers of a superseded run and after dispose", async () => {
    const answers = [deferred<number>(), deferred<number>()];
    let call = 0;
    class Model extends NamedLoadsViewModel<{ count: number }> {
      protected loads() {
        const answer = answers[call++];
        return { count: () => answer.promise };
      }
    }
    const model = new Model();
    const first = model.runLoads();
    const second = model.runLoads();
    answers[1].resolve(2);
    await second;
    answers[0].resolve(1);
    await first;
    expect(model.dataOf("count")).toBe(2);
    expect(model.busy("count")).toBe(false);

    const late = deferred<number>();
    class Late extends NamedLoadsViewModel<{ count: number }> {
      protected loads() {
        return { count: () => late.promise };
      }
    }
    const disposed = new Late();
    const run = disposed.runLoads();
    // No newer run exists here, so it is the disposed check alone that drops the 5.
    disposed.dispose();
    late.resolve(5);
    await run;
    expect(disposed.dataOf("count")).toBeUndefined();
  });
});
