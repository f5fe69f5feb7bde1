/*
 * Connects the comments page of one ad to the product API. The view model owns a paging controller
 * that calls back into fetchPage for each page, and it passes its own disposal on to that
 * controller.
 */
import { ProductCommentRequest } from "@/apis/models/product_comment/product_comment_request";
import type { ProductCommentResponse } from "@/apis/models/product_comment/product_comment_response";
import { ProductApi } from "@/apis/product_api";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { PagedListController } from "@/ui/components/paged_list_controller";

/** Comments per page of the comments page. */
export const commentsPageSize = 10;

export interface CommentsDependencies {
  productApi?: Pick<ProductApi, "getComments">;
  back?: () => void;
}

/** All comments of one ad, page by page as the user scrolls. */
export class CommentsViewModel extends BaseViewModel {
  readonly pagingController: PagedListController<ProductCommentResponse>;
  private readonly productApi: Pick<ProductApi, "getComments">;
  private readonly goBackAction: () => void;

  constructor(
    readonly productId: string,
    dependencies: CommentsDependencies = {},
  ) {
    super();
    this.productApi = dependencies.productApi ?? locator.get(ProductApi);
    // The navigation service is looked up on the press, not here, so a model can be built without
    // one registered.
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
    // fetchPage is an arrow property, set as soon as super() returns, so it exists here and keeps
    // its this when the controller calls it.
    this.pagingController = new PagedListController(this.fetchPage, { pageSize: commentsPageSize });
    this.track(() => this.pagingController.dispose());
  }

  private fetchPage = (pageIndex: number, pageSize: number) =>
    this.productApi.getComments(this.productId, ProductCommentRequest.create({ pageIndex, pageSize }));

  goBack = (): void => {
    this.goBackAction();
  };
}
