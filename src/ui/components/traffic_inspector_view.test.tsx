/*
 * Drives the inspector from switched off to an emptied log, through the real lazily loaded button
 * and drawer. The view finds its inspector through a module-wide setter, so the test installs its
 * own instance before rendering.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { setTrafficInspector, TrafficInspector } from "@/platform/traffic_inspector";
import { renderWithProviders } from "@/test/render_with_providers";
import { TrafficInspectorView } from "./traffic_inspector_view";

// Puts a fresh inspector in the module-wide place, so recorded entries and the enabled flag do not
// leak into the next test.
afterEach(() => setTrafficInspector(new TrafficInspector()));

/**
 * Without an outcome the entry stays pending. Nothing further is recorded when `recordRequest`
 * returns no entry.
 */
function record(
  inspector: TrafficInspector,
  method: string,
  url: string,
  outcome?: { status?: number; body?: unknown; error?: string },
) {
  // The token is there to be looked for later: the details must show the header's name but not
  // this value.
  const headers = { Authorization: "Bearer secret-token", Accept: "application/json" };
  const entry = inspector.recordRequest({ method, url, headers, body: undefined });
  if (entry && outcome) inspector.recordOutcome(entry, { headers, ...outcome });
}

describe("TrafficInspectorView", () => {
  it("stays hidden while off; once on, lists the traffic newest first, expands an entry and clears", async () => {
    const inspector = new TrafficInspector();
    setTrafficInspector(inspector);
    const user = userEvent.setup();
    const { container } = renderWithProviders(<TrafficInspectorView />, { locale: "en-US" });
    expect(container).toBeEmptyDOMElement();
    expect(screen.queryByRole("button")).toBeNull();

    // Switching on notifies the mounted view outside a user event, so `act` lets React apply the
    // update first.
    act(() => inspector.setEnabled(true));
    record(inspector, "get", "https://api.test/v1/products?page=1", {
      status: 200,
      body: '{"items":["<b>bold</b>"]}',
    });
    record(inspector, "post", "https://api.test/v1/users", { status: 500, body: "boom" });
    record(inspector, "get", "https://api.test/v1/slow");

    // The button is loaded when the inspector is first switched on.
    await user.click(await screen.findByRole("button", { name: "Open the traffic inspector" }));
    // The log is loaded on demand; on a busy machine its module may take longer than the default second.
    const drawer = await screen.findByRole("presentation", {}, { timeout: 5000 });
    // Only entry rows carry `aria-expanded`, so this filter leaves out the clear and close
    // buttons.
    const rows = within(drawer).getAllByRole("button", { expanded: false });
    // A row's text is its spans joined without spaces: "page=1200" is the query "page=1" followed
    // by status 200. The duration varies, hence the patterns.
    expect(rows.map((row) => row.textContent)).toEqual([
      "GET/v1/slowPending",
      expect.stringMatching(/^POST\/v1\/users500\d+ ms$/),
      expect.stringMatching(/^GET\/v1\/products\?page=1200\d+ ms$/),
    ]);

    // Newest first puts the products request, recorded first, at index 2.
    await user.click(rows[2]);
    const details = within(drawer).getByTestId("inspector.details");
    expect(details).toHaveTextContent("Authorization: [hidden]");
    expect(details).not.toHaveTextContent("secret-token");
    // Bodies are text, never markup.
    expect(details.querySelector("b")).toBeNull();
    expect(details).toHaveTextContent('"<b>bold</b>"');

    await user.click(within(drawer).getByRole("button", { name: "Clear" }));
    expect(inspector.entries).toHaveLength(0);
    expect(within(drawer).queryAllByRole("button", { expanded: false })).toHaveLength(0);
    expect(within(drawer).getByText("No requests recorded yet.")).toBeInTheDocument();
  }, 15_000);
});
