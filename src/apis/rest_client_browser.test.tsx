/*
 * Posts a form with a local file through the REST client to a mock server that answers 400, then
 * checks both ends of the trip. The request handler records the content type and field names as
 * they arrived, while the failed call opens a notice in the rendered sheet host. The host is
 * mounted on the harness's own bottom sheet service before the post, so the notice has somewhere
 * to appear.
 */
import { act, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import { sheetBuilders } from "@/app/setup_bottom_sheet_ui";
import { SheetHost } from "@/framework/sheet_host";
import { LocalFileStore } from "@/platform/local_files";
import { restTestHarness, testApiUrl } from "@/test/rest_test_harness";
import { path } from "./api_path";
import { model, text } from "./models/model_codec";
import { HttpError } from "./rest_errors";

// The same road in a browser-like page: fetch with a browser FormData, the real sheet host and notice sheet.
const Form = model("Form", { name: text() });
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

it("sends a multipart form with the browser's boundary and shows the server's message as plain text", async () => {
  let contentType: string | null = null;
  let fields: string[] = [];
  server.use(
    http.post(`${testApiUrl}v1/forms`, async ({ request }) => {
      contentType = request.headers.get("Content-Type");
      fields = [...(await request.formData()).keys()];
      return HttpResponse.json({ message: "<img src=x onerror=alert(1)> reddedildi" }, { status: 400 });
    }),
  );
  const h = restTestHarness();
  h.bottomSheet.setCustomSheetBuilders(sheetBuilders());
  render(<SheetHost service={h.bottomSheet} />);
  const files = new LocalFileStore();
  const file = files.file(files.put(new Blob(["png"]), "cover.png"));

  let failure: unknown;
  // Opening the sheet updates React, so the post runs inside act. The catch turns the rejection
  // into a value for the checks below.
  await act(async () => {
    failure = await h.client
      .postForm(path`v1/forms`, Form.create({ name: "a" }), file)
      .catch((error) => error);
  });
  expect(failure).toBeInstanceOf(HttpError);
  expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(fields).toEqual(["name", "image"]);
  expect(await screen.findByText("<img src=x onerror=alert(1)> reddedildi")).toBeInTheDocument();
  // The message was found as literal text, so this one img is not from it; parsing it as HTML
  // would add another.
  expect(screen.getByTestId("notice.sheet").querySelectorAll("img")).toHaveLength(1);
});
