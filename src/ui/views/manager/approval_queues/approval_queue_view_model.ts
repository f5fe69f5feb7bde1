/*
 * Drives the manager's three approval queues (ads, comments, tags) through one abstract view
 * model. A decision goes from the confirmation sheet to the subclass's service call and, when that
 * answers true, to a fresh fetch of the list. The subclasses supply just the texts and the three
 * service calls; the first load and the later reloads share the same `fetch`. Those reloads are
 * numbered, so that overlapping decisions cannot put an older list over a newer one.
 */
import { ManagerApi } from "@/apis/manager_api";
import type { WaitingCommentResponse } from "@/apis/models/manager/waiting_comment_response";
import type { WaitingTagResponse } from "@/apis/models/manager/waiting_tag_response";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { translate } from "@/extensions/current_locale";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";

/** The fixed texts of a queue's page and sheets. */
export interface QueueTexts {
  readonly empty: string;
  readonly approveTitle: string;
  readonly secondTitle: string;
  /**
   * The second action's button differs by queue ("Reddet" or "Sil"), while the approve button
   * reads "Onayla" in all of them and so has no text here.
   */
  readonly secondButton: string;
}

export interface ApprovalQueueDependencies {
  managerApi?: Pick<
    ManagerApi,
    | "getWaitingProducts"
    | "approveProduct"
    | "rejectProduct"
    | "getWaitingComments"
    | "approveComment"
    | "deleteComment"
    | "getWaitingTags"
    | "approveTag"
    | "deleteTag"
  >;
  notices?: Pick<Notices, "confirm">;
}

type Api = NonNullable<ApprovalQueueDependencies["managerApi"]>;

/**
 * A queue of items waiting for a manager's decision: loaded when the page opens, each decision asked in
 * the notice sheet ("Vazgeç" and a dismissal send nothing), the queue loaded again, without the busy
 * state, after an accepted decision. The buttons stay usable while a decision runs: each tap asks its own.
 */
export abstract class ApprovalQueueViewModel<T, Id> extends SingleLoadViewModel<T[]> {
  protected readonly managerApi: Api;
  private readonly notices: Pick<Notices, "confirm">;
  /**
   * Number of the latest reload started; `getData` compares its own number with it.
   */
  private reloads = 0;

  constructor(
    readonly texts: QueueTexts,
    dependencies: ApprovalQueueDependencies = {},
  ) {
    super();
    this.managerApi = dependencies.managerApi ?? locator.get(ManagerApi);
    this.notices = dependencies.notices ?? new Notices(translate);
  }

  protected abstract fetch(): Promise<T[]>;
  /**
   * Both calls answer true when the service accepted the decision; false leaves the list as it is.
   */
  protected abstract approveCall(id: Id): Promise<boolean>;
  protected abstract secondCall(id: Id): Promise<boolean>;

  protected load(): Promise<T[]> {
    return this.fetch();
  }

  /**
   * Empty until the first load has delivered, so an empty list alone does not prove that the queue
   * is empty.
   */
  get items(): readonly T[] {
    return this.data ?? [];
  }

  /**
   * An arrow field, like `secondAction`, so it keeps `this` when handed to a button as a bare
   * function.
   */
  approve = (id: Id): Promise<void> =>
    this.decide({ title: this.texts.approveTitle, confirmTitle: "Onayla" }, () => this.approveCall(id));

  /** Rejects an ad, deletes a review or a tag. */
  secondAction = (id: Id): Promise<void> =>
    this.decide({ title: this.texts.secondTitle, confirmTitle: this.texts.secondButton }, () =>
      this.secondCall(id),
    );

  private async decide(sheet: { title: string; confirmTitle: string }, call: () => Promise<boolean>) {
    if (!(await this.notices.confirm({ ...sheet, cancelTitle: "Vazgeç", imageUrl: "" }))) return;
    // The page may have closed while the sheet was open. `disposed` is tested first, so in that
    // case the decision is not sent even though it was confirmed.
    if (this.disposed || !(await call())) return;
    await this.getData();
  }

  /** Loads the queue again, keeping the list on screen until the new one arrives. */
  getData = async (): Promise<void> => {
    // Two quick decisions can have two fetches under way. If run 1 answers after run 2 has
    // started, 1 no longer equals `reloads` (2) and its list is dropped, whichever fetch finishes
    // first.
    const run = ++this.reloads;
    const list = await this.fetch();
    if (this.disposed || run !== this.reloads) return;
    // Set directly rather than through the base class's load, which is what keeps the busy state
    // out of a reload; the view then has to be told by `rebuildUi`.
    this.data = list;
    this.rebuildUi();
  };
}

/**
 * Ads are identified by strings, comments and tags by numbers; the `Id` parameter keeps the two
 * from being mixed up in the service calls.
 */
export class WaitingProductViewModel extends ApprovalQueueViewModel<ProductResponse, string> {
  constructor(dependencies: ApprovalQueueDependencies = {}) {
    super(
      {
        empty: "Onay bekleyen ilan yok",
        approveTitle: "İlan onaylansın mı?",
        secondTitle: "İlan reddedilsin mi?",
        secondButton: "Reddet",
      },
      dependencies,
    );
  }
  protected fetch() {
    return this.managerApi.getWaitingProducts();
  }
  protected approveCall(id: string) {
    return this.managerApi.approveProduct(id);
  }
  protected secondCall(id: string) {
    return this.managerApi.rejectProduct(id);
  }
}

export class WaitingApproveCommentViewModel extends ApprovalQueueViewModel<WaitingCommentResponse, number> {
  constructor(dependencies: ApprovalQueueDependencies = {}) {
    super(
      {
        empty: "Onay bekleyen yorum yok",
        approveTitle: "Yorum onaylansın mı?",
        secondTitle: "Yorum silinsin mi?",
        secondButton: "Sil",
      },
      dependencies,
    );
  }
  protected fetch() {
    return this.managerApi.getWaitingComments();
  }
  protected approveCall(id: number) {
    return this.managerApi.approveComment(id);
  }
  protected secondCall(id: number) {
    return this.managerApi.deleteComment(id);
  }
}

export class WaitingTagViewModel extends ApprovalQueueViewModel<WaitingTagResponse, number> {
  constructor(dependencies: ApprovalQueueDependencies = {}) {
    super(
      {
        empty: "Onay bekleyen tag yok",
        approveTitle: "Tag onaylansın mı?",
        secondTitle: "Tag silinsin mi?",
        secondButton: "Sil",
      },
      dependencies,
    );
  }
  protected fetch() {
    return this.managerApi.getWaitingTags();
  }
  protected approveCall(id: number) {
    return this.managerApi.approveTag(id);
  }
  protected secondCall(id: number) {
    return this.managerApi.deleteTag(id);
  }
}
