/*
 * Checks the lifetime useViewModel gives a model: one instance per mount, one init, and disposal
 * after unmount. CountViewModel adds itself to `created` when constructed, while CountView adds
 * the model it renders with to `used`, so the tests can tell models built from models shown.
 * Disposal waits on a zero-delay timer started by the effect's cleanup, so the tests await
 * `settle` before they look at `disposed` or at the release callback.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseViewModel } from "./base_view_model";
import { NavigationService } from "./navigation_service";
import { StackNavigator } from "./stack_navigator";
import { useViewModel } from "./use_view_model";

const created: CountViewModel[] = [];
/** The models the views rendered with. */
const used = new Set<CountViewModel>();

class CountViewModel extends BaseViewModel {
  count = 0;
  inits = 0;
  constructor() {
    super();
    created.push(this);
  }
  protected override init(): void {
    this.inits += 1;
  }
  increment = () => {
    // The hook compares the model's `version`, not `count`, so changing the field alone would
    // leave the old number on the button.
    this.count += 1;
    this.rebuildUi();
  };
}

function CountView({ label = "count" }: { label?: string }) {
  const model = useViewModel(() => new CountViewModel());
  used.add(model);
  return (
    <button type="button" aria-label={label} onClick={model.increment}>
      {model.count}
    </button>
  );
}

class FollowingViewModel extends BaseViewModel {
  constructor(release: () => void) {
    super();
    this.track(release);
  }
}

function FollowingView({ release }: { release: () => void }) {
  useViewModel(() => new FollowingViewModel(release));
  return null;
}

/** Lets the deferred disposal of an unmounted view run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

afterEach(() => {
  // Both collections are shared by the tests and emptied in place; a leftover model would spoil
  // the size checks and the destructuring that takes the first entry as the home page's.
  created.length = 0;
  used.clear();
});

describe("useViewModel", () => {
  it("keeps one model per mount across renders, renders its notifications and runs init once", async () => {
    render(<CountView />);
    const button = screen.getByRole("button", { name: "count" });
    await act(async () => button.click());
    await act(async () => button.click());
    await settle();
    expect(button.textContent).toBe("2");
    expect(created).toHaveLength(1);
    expect(used).toEqual(new Set(created));
    expect(created[0].inits).toBe(1);
  });

  it("keeps the model through React's strict double mount and disposes of it on unmount", async () => {
    const { unmount } = render(
      <StrictMode>
        <CountView />
      </StrictMode>,
    );
    await settle();
    // Strict mode calls the state initializer twice in development and drops one result, so
    // `created` can hold a model that was never mounted; `used` is counted instead.
    expect(used.size).toBe(1);
    const [model] = used;
    expect(model.disposed).toBe(false);
    // The repeated effect calls `ready` again on the same model, yet `init` must have run once.
    expect(model.inits).toBe(1);
    await act(async () => screen.getByRole("button").click());
    expect(screen.getByRole("button").textContent).toBe("1");
    unmount();
    await settle();
    expect(model.disposed).toBe(true);
    expect(used.size).toBe(1);
  });

  it("gives each mount its own model", async () => {
    render(
      <>
        <CountView label="first" />
        <CountView label="second" />
      </>,
    );
    await act(async () => screen.getByRole("button", { name: "first" }).click());
    expect(screen.getByRole("button", { name: "second" }).textContent).toBe("0");
    expect(used.size).toBe(2);
  });

  it("does not dispose of the model of a page covered by another, only when it is popped", async () => {
    const navigation = new NavigationService(undefined);
    navigation.setRouteResolver((path) => ({ element: <CountView label={path} /> }));
    render(<StackNavigator navigation={navigation} />);
    act(() => navigation.clearStackAndShow("/home-view"));
    // A Set iterates in insertion order: home comes first, the product page's model second, and
    // drawing home again adds nothing.
    const [home] = used;
    await act(async () => screen.getByRole("button", { name: "/home-view" }).click());
    act(() => void navigation.navigateTo("/product-view"));
    await settle();
    expect(home.disposed).toBe(false);
    const [, product] = used;
    act(() => navigation.back());
    await settle();
    expect(product.disposed).toBe(true);
    expect(home.disposed).toBe(false);
    // The click made before the push still counts, so the page came back with its old state.
    expect(screen.getByRole("button", { name: "/home-view" }).textContent).toBe("1");
  });

  it("releases what the model tracked when the view goes away", async () => {
    const release = vi.fn();
    const { unmount } = render(<FollowingView release={release} />);
    await settle();
    expect(release).not.toHaveBeenCalled();
    unmount();
    await settle();
    expect(release).toHaveBeenCalledTimes(1);
  });
});
