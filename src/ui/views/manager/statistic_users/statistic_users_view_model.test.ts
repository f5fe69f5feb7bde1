/*
 * Checks the view model behind the three engaged-users pages against fake APIs: what each list
 * requests, how the count line, paging, errors and search behave, and what the bottom bar does.
 * Each test starts the lists it needs by hand, so the recorded calls come only from those starts
 * and the steps that follow. User answers are scripted per page index, which lets a test set up
 * paging or a failure through one array.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseModelList, emptyPage } from "@/apis/models/base_model";
import type { ManagerInstructorRequest } from "@/apis/models/manager/manager_instructor_request";
import { ManagerInstructorResponse } from "@/apis/models/manager/manager_instructor_response";
import type { ManagerUserRequest } from "@/apis/models/manager/manager_user_request";
import { ManagerUserResponse } from "@/apis/models/manager/manager_user_response";
import type { ProductFilterRequest } from "@/apis/models/product/product_filter_request";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { WallClock } from "@/extensions/wall_clock";
import { testNavigation } from "@/test/test_navigation";
import { StatisticUsersViewModel } from "./statistic_users_view_model";

const user = (id: number) =>
  ManagerUserResponse.fromJson({
    id: `u${id}`,
    name: "Ayşe",
    surname: "Yılmaz",
    email: null,
    phoneNumber: "5551112233",
    avatarUrl: "",
    bitrhDate: null,
    createdAt: "2024-05-01T10:00:00",
  });
const instructor = (id: number) =>
  ManagerInstructorResponse.fromJson({
    id: `i${id}`,
    name: "Mehmet Demir",
    email: "m@example.com",
    phoneNumber: "5553334455",
    avatarUrl: "",
    bitrhDate: null,
    biography: "Matematik",
    createdAt: "2024-05-01T10:00:00",
  });
/**
 * The default total of 25 is deliberately independent of the number of items, so a count line of
 * 25 can only come from the envelope and not from the list's length.
 */
const envelope = <T>(items: T[], totalCount = 25) => new BaseModelList<T>({ totalCount, items });

/**
 * Each entry answers the page index at its position. An undefined entry, or an index past the end,
 * acts as a failed request, while an empty array is a successful page without items.
 */
function setup(userPages: (ManagerUserResponse[] | undefined)[] = [[user(1)]]) {
  const managerApi = {
    getManagerUsers: vi.fn(async (request: ManagerUserRequest) => {
      const items = userPages[request.pageIndex];
      return items === undefined ? undefined : envelope(items);
    }),
    getManagerInstructors: vi.fn(async (_request: ManagerInstructorRequest) => envelope([instructor(1)], 1)),
  };
  // Ads are answered with an empty page in every test here.
  const productApi = { get: vi.fn(async (_request: ProductFilterRequest) => emptyPage<ProductResponse>()) };
  const navigation = {
    service: testNavigation("/statistic-users-view").service,
    navigateToInstructorProfileView: vi.fn(async (_id: string) => undefined),
  };
  // `WallClock` counts months from one, unlike `Date`, so this is 3 May 2024. The undefined end
  // leaves the period open.
  const model = new StatisticUsersViewModel(new WallClock(2024, 5, 3), undefined, {
    managerApi,
    productApi,
    navigation,
  });
  return { model, managerApi, productApi, navigation };
}

describe("StatisticUsersViewModel", () => {
  it("asks every page for the period open at its end and counts from its last envelope", async () => {
    const { model, managerApi, productApi } = setup();
    // Before a first answer the line already has its name, with a count of 0.
    expect(model.current.countLine).toBe("Kullanıcılar (0)");
    await model.users.list.start();
    await model.instructors.list.start();
    await model.products.list.start();
    // The period's begin is sent as local midnight, the open end as null, and the first page has
    // index 0.
    expect(managerApi.getManagerUsers.mock.calls[0][0].toJson()).toEqual({
      beginDate: "2024-05-03T00:00:00.000",
      endDate: null,
      searchText: "",
      pageIndex: 0,
      pageSize: 10,
    });
    expect(managerApi.getManagerInstructors.mock.calls[0][0].toJson()).toMatchObject({ endDate: null });
    expect(productApi.get.mock.calls[0][0]).toMatchObject({ sortType: 1, endDate: null, pageSize: 10 });
    expect(model.current.countLine).toBe("Kullanıcılar (25)");
    // Switching pages changes which total is read: the instructors' envelope says 1, whereas the
    // users' said 25.
    model.pageChange(1);
    expect(model.current.countLine).toBe("Eğitmenler (1)");
  });

  it("asks for the next page after a full one and ends on an empty one", async () => {
    // Ten users fill the page size of 10, so more could follow. `nearEnd` then asks for index 1,
    // whose empty answer ends the list and leaves the ten items in place.
    const full = Array.from({ length: 10 }, (_, i) => user(i));
    const { model, managerApi } = setup([full, []]);
    await model.users.list.start();
    await model.users.list.nearEnd();
    expect(managerApi.getManagerUsers.mock.calls.map(([r]) => r.pageIndex)).toEqual([0, 1]);
    expect(model.users.list.items).toHaveLength(10);
    expect(model.users.list.status).toBe("end");
  });

  it("shows the list's error state when a page of users fails; an empty page of ads ends its list", async () => {
    // The only scripted answer is undefined, so the failure hits the first page and gives
    // `firstError`.
    const { model } = setup([undefined]);
    await model.users.list.start();
    await model.products.list.start();
    expect(model.users.list.status).toBe("firstError");
    // An empty answer is no error: the ads list simply counts as empty.
    expect(model.products.list.isEmpty).toBe(true);
  });

  it("searches only the page shown, each page keeping its own text", async () => {
    const { model, managerApi } = setup();
    await model.users.list.start();
    model.pageChange(1);
    // Typing and applying are separate: the field's text becomes `appliedText` and goes out in a
    // request through `search`.
    model.instructors.input.text = "mehmet";
    await model.search();
    expect(managerApi.getManagerInstructors.mock.calls.at(-1)?.[0].searchText).toBe("mehmet");
    expect(model.instructors.appliedText).toBe("mehmet");
    // The users page was not shown during the search, so it keeps its empty text and its loaded
    // item.
    expect(model.users.appliedText).toBe("");
    expect(model.users.list.items).toHaveLength(1);
    // Searching with a cleared field sends the empty text again, which is how an earlier search is
    // lifted.
    model.instructors.input.text = "";
    await model.search();
    expect(managerApi.getManagerInstructors.mock.calls.at(-1)?.[0].searchText).toBe("");
    expect(model.instructors.appliedText).toBe("");
  });

  it("the bar item of the page shown asks for the top and loads nothing", async () => {
    const { model, managerApi } = setup();
    await model.users.list.start();
    // Index 0 is already selected, so this is taken as a request for the top and not as a change
    // of page. The single API call counted below is the one from `start`.
    model.pageChange(0);
    expect(model.scrollToTopRequests).toBe(1);
    expect(model.selectedIndex).toBe(0);
    expect(managerApi.getManagerUsers).toHaveBeenCalledTimes(1);
  });

  it("opens an instructor's profile", async () => {
    const { model, navigation } = setup();
    // The id is passed on to the navigator unchanged.
    await model.goToInstructorProfile("i7");
    expect(navigation.navigateToInstructorProfileView).toHaveBeenCalledWith("i7");
  });
});
