/*
 * Runs the FAQ model against an in-memory API and checks that toggling one question leaves the
 * other's flag alone.
 */
import { describe, expect, it } from "vitest";
import { FaqResponse } from "@/apis/models/faq/faq_response";
import { testNavigation } from "@/test/test_navigation";
import { FaqViewModel } from "./faq_view_model";

const question = (title: string) => FaqResponse.fromJson({ title, body: `${title}?`, type: 0 });

function setup() {
  const model = new FaqViewModel({
    navigation: testNavigation("/faq-view").navigation,
    faqApi: { get: async () => [question("Ödeme"), question("İptal")] },
  });
  return model;
}

describe("FaqViewModel", () => {
  it("opens and closes each panel by itself, several at once; a new screen starts closed", async () => {
    const model = setup();
    await model.runLoad();
    // These references stay valid through the test because toggle changes a question in place
    // instead of replacing it.
    const [first, second] = model.questions;
    model.toggle(first);
    model.toggle(second);
    expect(model.questions.map((q) => q.isExpanded)).toEqual([true, true]);
    model.toggle(first);
    expect(model.questions.map((q) => q.isExpanded)).toEqual([false, true]);
    // The fake get builds new questions on each call, so flags set on the first model cannot show
    // up in the second.
    const again = setup();
    await again.runLoad();
    expect(again.questions.map((q) => q.isExpanded)).toEqual([false, false]);
  });
});
