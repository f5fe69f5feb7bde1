/*
 * Holds a table with one row per review write: the call to make and the request, result and texts
 * expected from it. Loading the module first starts the contract service and then hands the rows
 * to the shared helper.
 */
import { CommentRequest } from "@/apis/models/product_comment/comment_request";
import { describeOperations, type Row, startContractService } from "@/test/user_product_instructor_contract";

// The contract of ProductCommentApi: each operation's request, answer, neutral value and crash report.
const rows: Row[] = [
  {
    reason: "ProductCommentApi:create",
    // No id is given here, so the model's default fills it in: the body has an empty `id`, and the
    // information text shows nothing between `id:` and the comma.
    run: (a) =>
      a.comment.create(
        CommentRequest.create({ productId: "p1", ratings: 5, message: "İyi", isProfileMasked: true }),
      ),
    method: "POST",
    url: "v1/products/p1/comments",
    json: { id: "", productId: "p1", ratings: 5, message: "İyi", isProfileMasked: true },
    result: true,
    neutral: false,
    information: ["request: {id: , productId: p1, ratings: 5, message: İyi, isProfileMasked: true}"],
  },
  {
    reason: "ProductCommentApi:patch",
    // "c1" is passed twice, once for the path and once for the body.
    run: (a) =>
      a.comment.patch(
        "c1",
        CommentRequest.create({
          id: "c1",
          productId: "p1",
          ratings: 4,
          message: "İyi",
          isProfileMasked: false,
        }),
      ),
    method: "PATCH",
    url: "v1/products/p1/comments/c1",
    json: { id: "c1", productId: "p1", ratings: 4, message: "İyi", isProfileMasked: false },
    result: true,
    neutral: false,
    information: ["request: {id: c1, productId: p1, ratings: 4, message: İyi, isProfileMasked: false}"],
  },
];

startContractService();
describeOperations(rows);
