/*
 * Tests the two pure functions behind the footer and the prices, then ProductViewModel with its
 * dependencies replaced. setup builds the model around spies that answer from the options, and
 * logs the written comments, share requests and launched addresses for the assertions. The sheet
 * service is a real one, so a flow that opens a sheet stays pending until the test answers it,
 * mostly through answerSheet. Cases that need the ad await runLoads first, since without a product
 * several actions return early.
 */
import { describe, expect, it, vi } from "vitest";
import { ProductPackageType } from "@/apis/enums/product_package_type";
import { BaseModelList } from "@/apis/models/base_model";
import type { CorporateResponse } from "@/apis/models/corporate/corporate_response";
import type { ProductPackageResponse } from "@/apis/models/product/product_package_response";
import type { ProductResponse } from "@/apis/models/product/product_response";
import type { CommentRequest } from "@/apis/models/product_comment/comment_request";
import type { ProductCommentResponse } from "@/apis/models/product_comment/product_comment_response";
import type { UserResponse } from "@/apis/models/user/user_response";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { MemoryUrlLauncher } from "@/platform/url_launcher";
import type { ShareLinkRequest } from "@/services/share_link_service";
import { fakeComment, fakeCorporate, fakePackage, fakeProduct, fakeUser } from "@/test/fake_models";
import { contactButtonsOf, pricingOf } from "./product_pricing";
import { ProductViewModel } from "./product_view_model";

/** A promise with its resolver, for loads that end when a test says so. */
function deferred<T>() {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before the function returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * What the faked services answer; a field left out gets the default that setup gives it.
 */
interface Options {
  /**
   * Left out, the visitor is a guest: the model tests for undefined and nothing else.
   */
  user?: UserResponse;
  /**
   * A key present with the value undefined means an ad that cannot be loaded; a missing key means
   * the default ad.
   */
  product?: ProductResponse | undefined;
  packages?: ProductPackageResponse[];
  comments?: ProductCommentResponse[];
  corporate?: CorporateResponse;
  /**
   * The user's existing comment. It decides between patch and create.
   */
  own?: ProductCommentResponse;
  /**
   * False makes create and patch answer as refused.
   */
  writeOk?: boolean;
  favoriteOk?: boolean;
}

function setup(options: Options = {}) {
  // The "in" test tells an explicit undefined from a missing key; with ?? both would give the
  // default ad and the error state could not be tested.
  const product = "product" in options ? options.product : fakeProduct();
  const navigation = {
    navigateToRegisterView: vi.fn(async () => undefined),
    navigateToChatMessagesView: vi.fn(async (_userId: string) => undefined),
    navigateToCommentsView: vi.fn(async (_productId: string) => undefined),
    navigateToInstructorProfileView: vi.fn(async (_instructorId: string) => undefined),
  };
  // These answer at once. A test that needs a slow or different answer overrides the next call
  // with a "once" mock before it starts the loads.
  const productApi = {
    getById: vi.fn(async () => product),
    getPackages: vi.fn(async () => options.packages ?? []),
    getComments: vi.fn(async () => new BaseModelList({ items: options.comments ?? [] })),
    getComment: vi.fn(async () => options.own),
  };
  const corporateApi = { getByProductId: vi.fn(async () => options.corporate) };
  // Both ways of writing share one log, and an entry is added before the answer is given, so a
  // refused write is counted too.
  const written: Array<{ via: "create" | "patch"; id?: string; request: CommentRequest }> = [];
  const productCommentApi = {
    create: vi.fn(async (request: CommentRequest) => {
      written.push({ via: "create", request });
      return options.writeOk ?? true;
    }),
    patch: vi.fn(async (id: string, request: CommentRequest) => {
      written.push({ via: "patch", id, request });
      return options.writeOk ?? true;
    }),
  };
  const userApi = {
    addFavorite: vi.fn(async () => options.favoriteOk ?? true),
    deleteFavorite: vi.fn(async () => options.favoriteOk ?? true),
  };
  const analytics = { addInstructorEvent: vi.fn(async () => undefined) };
  const shared: ShareLinkRequest[] = [];
  const shareLinks = {
    share: vi.fn(async (request: ShareLinkRequest) => {
      shared.push(request);
      return "shared" as const;
    }),
  };
  const launcher = new MemoryUrlLauncher();
  const sheets = new BottomSheetService();
  // The service gets a notice builder that draws nothing, as the tests look at the list of open
  // sheets and not at their contents.
  sheets.setCustomSheetBuilders({ notice: () => null });
  const model = new ProductViewModel(
    "p1",
    { more: () => null, comment: () => null, success: () => null },
    {
      navigation,
      back: vi.fn(),
      preferences: { user: options.user },
      analytics,
      userApi,
      productApi,
      corporateApi,
      productCommentApi,
      shareLinks,
      launcher,
      sheets,
      // Returns the key itself, so the expected button titles are translation keys.
      t: (key) => key,
    },
  );
  return {
    model,
    navigation,
    productApi,
    productCommentApi,
    userApi,
    analytics,
    shared,
    launcher,
    sheets,
    written,
  };
}

/** Waits for the n-th open sheet and answers it (confirmed true/false, or dismissed). */
async function answerSheet(sheets: BottomSheetService, count: number, answer: boolean | "dismiss") {
  // The wait is needed because a flow opens its sheet after earlier awaits, such as reading the
  // user's own comment. The count is how many sheets are open at that moment, not how many were
  // opened so far.
  await vi.waitFor(() => expect(sheets.sheets).toHaveLength(count));
  const top = sheets.sheets[count - 1];
  // addComment goes on only when the answer is exactly true, so a dismissal ends it without a
  // write.
  if (answer === "dismiss") top.dismiss();
  else top.complete({ confirmed: answer });
}

const user = fakeUser();

describe("footer buttons", () => {
  // A null or undefined institution phone falls through to the ad's number, but an empty one is
  // kept and hides both call and messenger. The last row shows that an institution id of spaces
  // counts as no institution, so the message button stays.
  it.each([
    // institution phone, ad phone, institution id → number, call, message, messenger
    [undefined, "5553334455", null, "5553334455", true, true, true],
    [undefined, "", null, "", false, true, false],
    [null, "5553334455", "c1", "5553334455", true, false, true],
    ["", "5553334455", "c1", "", false, false, false],
    ["+902125550000", "5553334455", "c1", "+902125550000", true, false, true],
    [undefined, "5553334455", "   ", "5553334455", true, true, true],
  ] as const)(
    "institution %j, ad %j, institution id %j → %j",
    (corporatePhone, adPhone, corporateId, number, call, message, messenger) => {
      const buttons = contactButtonsOf({ phoneNumber: adPhone, corporateId }, corporatePhone);
      expect(buttons).toEqual({ phoneNumber: number, call, message, messenger });
    },
  );

  // The first "+" is dropped and the rest is encoded: "+90+532" becomes "90+532" and then
  // "90%2B532". A number without a plus passes unchanged.
  it.each([
    ["+905321112233", "phone=905321112233"],
    ["+90+532", "phone=90%2B532"],
    ["05321112233", "phone=05321112233"],
  ])("opens the messenger for %s with %s", async (phone, query) => {
    const { model, launcher, analytics } = setup();
    // Without the loaded ad there is no owner, and launchWhatsApp would return before the event
    // and the launch.
    await model.runLoads();
    await model.launchWhatsApp(phone);
    expect(launcher.launched).toEqual([`https://api.whatsapp.com/send?${query}`]);
    // The three flags follow the order of sendAnalytics: customer's home, instructor's home,
    // online.
    expect(analytics.addInstructorEvent).toHaveBeenCalledWith(
      "Gitar",
      "Ayşe Yılmaz",
      false,
      true,
      true,
      "whatsapp_click",
    );
  });

  // call doesn't look at the ad, while launchWhatsApp stops at the null userId, so just the
  // telephone address is launched. The space and the "#" are encoded as %20 and %23, and the
  // leading "+" stays.
  it("calls an encoded number and opens nothing for an ad without an owner", async () => {
    const { model, launcher } = setup({ product: fakeProduct({ userId: null }) });
    await model.runLoads();
    await model.call("+90 212 555#1");
    await model.launchWhatsApp("+905321112233");
    expect(launcher.launched).toEqual(["tel:+90%20212%20555%231"]);
  });
});

describe("pricing", () => {
  // Only the hour unit is read through the translator; the other unit words are fixed in the
  // pricing code.
  const t = (key: string) => (key === "productDetail.hourUnit" ? "Saat" : key);
  // The expected lists are the lesson labels, then the labels of the other units. In the last case
  // the lesson is taken out of the middle and the remaining five keep their order.
  it.each([
    [
      "all inactive",
      [fakePackage({ isActive: false }), fakePackage({ id: "b", isActive: false, type: 4 })],
      [],
      [],
    ],
    ["an active lesson package", [fakePackage({ amount: 10, price: 4000 })], ["10 Ders"], []],
    [
      "every unit, in the server's order",
      [
        fakePackage({ id: "y", amount: 1, type: ProductPackageType.year }),
        fakePackage({ id: "h", amount: 2, type: ProductPackageType.hour }),
        fakePackage({ id: "l", amount: 5, type: ProductPackageType.lesson }),
        fakePackage({ id: "d", amount: 3, type: ProductPackageType.day }),
        fakePackage({ id: "w", amount: 4, type: ProductPackageType.week }),
        fakePackage({ id: "m", amount: 6, type: ProductPackageType.month }),
      ],
      ["5 Ders"],
      ["1 Yıl", "2 Saat", "3 Gün", "4 Hafta", "6 Ay"],
    ],
  ])("%s", (_name, packages, lessons, corporate) => {
    const pricing = pricingOf(fakeProduct({ hourPrice: 450 }), packages, t);
    // The hourly price comes from the ad, so it is there even when no package is active.
    expect(pricing.hourPrice).toBe(450);
    expect(pricing.lessonPackages.map((row) => row.label)).toEqual(lessons);
    expect(pricing.corporatePackages.map((row) => row.label)).toEqual(corporate);
  });
});

describe("ProductViewModel", () => {
  it("shows each section as its own load ends, and at most five comments", async () => {
    const packages = deferred<ProductPackageResponse[]>();
    const comments = deferred<BaseModelList<ProductCommentResponse>>();
    const { model, productApi } = setup();
    // The overrides must be in place before runLoads, which calls the APIs. The ad and the
    // institution still answer at once.
    productApi.getPackages.mockReturnValueOnce(packages.promise);
    productApi.getComments.mockReturnValueOnce(comments.promise);
    // Not awaited here, because two of the loads stay pending until the test resolves them.
    const loads = model.runLoads();
    await vi.waitFor(() => expect(model.fetchingProduct).toBe(false));
    expect(model.product?.id).toBe("p1");
    // The ad is in, but pricing waits for the packages.
    expect(model.pricing).toBeUndefined();
    expect(model.fetchingComments).toBe(true);
    packages.resolve([fakePackage()]);
    await vi.waitFor(() => expect(model.pricing?.lessonPackages).toHaveLength(1));
    // Seven answers to a request for five show that the model cuts the list itself and doesn't
    // rely on the page size.
    const seven = Array.from({ length: 7 }, (_, i) => fakeComment({ id: `c${i}` }));
    comments.resolve(new BaseModelList({ items: seven }));
    await loads;
    expect(model.comments.map((c) => c.id)).toEqual(["c0", "c1", "c2", "c3", "c4"]);
    expect(productApi.getComments).toHaveBeenCalledWith("p1", expect.objectContaining({ pageSize: 5 }));
  });

  it("shows the error state for an ad that cannot be loaded, and loads again on retry", async () => {
    const { model, productApi } = setup({ product: undefined });
    await model.runLoads();
    expect(model.productFailed).toBe(true);
    expect(model.contactButtons).toBeUndefined();
    // Replaces the next answer only, which is the one that retry asks for.
    productApi.getById.mockResolvedValueOnce(fakeProduct());
    await model.retry();
    expect(model.productFailed).toBe(false);
    expect(model.contactButtons?.call).toBe(true);
  });

  it("takes the institution's number over the ad's", async () => {
    // The institution's empty number wins over the ad's, which hides call and messenger; the
    // institution id hides the message button.
    const { model } = setup({
      product: fakeProduct({ corporateId: "k1" }),
      corporate: fakeCorporate({ phoneNumber: "" }),
    });
    await model.runLoads();
    expect(model.contactButtons).toEqual({ phoneNumber: "", call: false, message: false, messenger: false });
  });

  describe("favourite", () => {
    it("sends a guest to registration and leaves the heart", async () => {
      const { model, navigation, userApi } = setup();
      await model.runLoads();
      await model.toggleFavorite();
      expect(navigation.navigateToRegisterView).toHaveBeenCalledOnce();
      expect(userApi.addFavorite).not.toHaveBeenCalled();
      expect(model.isFavorite).toBe(false);
    });

    it.each([
      [true, true],
      [false, false],
    ])("flips a user's heart (request accepted: %s → shown %s)", async (accepted, shown) => {
      // Kept in a variable because the toggle writes the new value back into this same object,
      // which is checked at the end.
      const product = fakeProduct({ isFavorite: false });
      const { model, userApi } = setup({ user, product, favoriteOk: accepted });
      await model.runLoads();
      // Left pending on purpose: the heart must already be flipped before the request has been
      // answered.
      const toggled = model.toggleFavorite();
      expect(model.isFavorite).toBe(true);
      await toggled;
      expect(userApi.addFavorite).toHaveBeenCalledWith("p1");
      // After a refusal the heart is back at false, in the model and in the ad.
      expect(model.isFavorite).toBe(shown);
      expect(product.isFavorite).toBe(shown);
    });
  });

  it.each([
    ["a guest", "register", undefined],
    ["a user", "chat", user],
  ] as const)("the message button takes %s to the %s", async (_name, target, who) => {
    const { model, navigation, analytics } = setup({ user: who });
    await model.runLoads();
    await model.navigateToChat();
    if (target === "register") {
      expect(navigation.navigateToRegisterView).toHaveBeenCalledOnce();
      expect(navigation.navigateToChatMessagesView).not.toHaveBeenCalled();
    } else {
      expect(analytics.addInstructorEvent).toHaveBeenCalledWith(
        "Gitar",
        "Ayşe Yılmaz",
        false,
        true,
        true,
        "mesaj_gönder_click",
      );
      // The conversation opens with the ad's userId, once the analytics call has finished.
      expect(navigation.navigateToChatMessagesView).toHaveBeenCalledWith("201");
    }
  });

  describe("comment flow", () => {
    it("sends a guest to registration without reading his comment", async () => {
      const { model, navigation, productApi } = setup();
      // No loads are run: the guest check is the first step of the flow and needs no ad.
      await model.addComment();
      expect(navigation.navigateToRegisterView).toHaveBeenCalledOnce();
      expect(productApi.getComment).not.toHaveBeenCalled();
    });

    it("presets and patches the user's own comment, then the success sheet closes the more sheet", async () => {
      const own = fakeComment({ id: "42", ratings: 3, message: "İyi", isProfileMasked: true });
      const { model, sheets, written } = setup({ user, own });
      await model.runLoads();
      // This promise resolves when the more sheet closes, so it is kept and awaited at the end.
      const more = model.showMore();
      await vi.waitFor(() => expect(sheets.sheets).toHaveLength(1));
      const flow = model.addComment();
      await vi.waitFor(() => expect(sheets.sheets).toHaveLength(2));
      expect(sheets.sheets[1].request.mainButtonTitle).toBe("productDetail.comments.update");
      // The presets are set before the sheet opens, so they can be read as soon as it is there.
      expect([model.selectedRating, model.isProfileMasked, model.commentController.text]).toEqual([
        3,
        true,
        "İyi",
      ]);
      // The request is built from the model's state after the confirmation, so it carries 4 stars
      // instead of 3 and the untouched message.
      model.setRating(4);
      await answerSheet(sheets, 2, true);
      // The count is 2 again because the comment sheet has closed and the success sheet has taken
      // its place above the more sheet.
      await answerSheet(sheets, 2, true); // the success sheet
      await flow;
      // Would hang if the flow had left the more sheet open.
      await more;
      expect(written).toEqual([
        {
          via: "patch",
          id: "42",
          request: expect.objectContaining({ id: "42", productId: "p1", ratings: 4, message: "İyi" }),
        },
      ]);
      expect(sheets.sheets).toHaveLength(0);
    });

    it('creates a new comment with id "", five stars and an empty text', async () => {
      const { model, sheets, written } = setup({ user });
      // Works without loaded data, since the flow uses the productId given to the constructor.
      // With no more sheet open, the comment sheet is the first one and there is nothing to close
      // at the end.
      const flow = model.addComment();
      await vi.waitFor(() => expect(sheets.sheets).toHaveLength(1));
      expect(sheets.sheets[0].request.mainButtonTitle).toBe("productDetail.comments.submit");
      await answerSheet(sheets, 1, true);
      // The answer to the success sheet isn't read, so a swipe ends the flow just as its button
      // does.
      await answerSheet(sheets, 1, "dismiss"); // the success sheet, closed by a swipe
      await flow;
      expect(written).toEqual([
        {
          via: "create",
          request: expect.objectContaining({ id: "", ratings: 5, message: "", isProfileMasked: false }),
        },
      ]);
    });

    it.each([
      ["dismissed", "dismiss", true],
      ["refused by the server", true, false],
    ] as const)("a comment %s leaves the more sheet open", async (_name, answer, writeOk) => {
      const { model, sheets, written } = setup({ user, writeOk });
      // Not awaited, as this sheet is still open when the test ends.
      void model.showMore();
      await vi.waitFor(() => expect(sheets.sheets).toHaveLength(1));
      const flow = model.addComment();
      await answerSheet(sheets, 2, answer);
      await flow;
      // A dismissed sheet doesn't reach the API, while a refused comment was sent once.
      expect(written).toHaveLength(answer === "dismiss" ? 0 : 1);
      expect(sheets.sheets).toHaveLength(1);
      // The busy state must be released after a refusal too, or the page would stay blocked.
      expect(model.isBusy).toBe(false);
    });
  });

  it("shares the loaded ad under its name, and nothing before it is loaded", async () => {
    const { model, shared } = setup();
    // Returns quietly, because the link needs the id and name of the loaded ad.
    await model.share();
    expect(shared).toEqual([]);
    await model.runLoads();
    await model.share();
    expect(shared).toEqual([
      { kind: "dynamicLinkProduct", id: "p1", title: "Gitar dersi", subject: "Gitar dersi" },
    ]);
  });

  it("drops the answers of loads that end after the page closed", async () => {
    const late = deferred<ProductResponse | undefined>();
    const { model, productApi } = setup();
    productApi.getById.mockReturnValueOnce(late.promise);
    const loads = model.runLoads();
    // The order matters: the page closes first and the answer comes after. The loads still end,
    // but their result is not stored.
    model.dispose();
    late.resolve(fakeProduct());
    await loads;
    expect(model.product).toBeUndefined();
  });
});
