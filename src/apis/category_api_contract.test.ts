/*
 * Checks the four category reads against a table of expectations. A row names the call, the method
 * and URL it must produce, a canned answer, the expected result, the neutral value and the lines
 * expected in the crash report. The table is handed over whole at the end, after the contract
 * service has been started.
 */
import { CategoryFilterRequest } from "@/apis/models/category/category_filter_request";
import {
  categoryJson,
  describeOperations,
  type Row,
  startContractService,
} from "@/test/user_product_instructor_contract";

// The contract of CategoryApi: each operation's request, answer, neutral value and crash report.
const rows: Row[] = [
  {
    reason: "CategoryApi:getParentCategories",
    run: (a) => a.category.getParentCategories(),
    method: "GET",
    url: "v1/categories/parents",
    answer: [categoryJson({ id: 3, parentId: null })],
    result: [{ id: 3, parentId: null }],
    neutral: [],
    information: [],
  },
  {
    reason: "CategoryApi:getCategories",
    run: (a) => a.category.getCategories(12),
    method: "GET",
    url: "v1/categories/12",
    answer: [categoryJson()],
    result: [{ id: 12, parentId: 3 }],
    neutral: [],
    information: ["id: 12"],
  },
  {
    reason: "CategoryApi:getParentCategoryById",
    run: (a) => a.category.getParentCategoryById(12),
    method: "GET",
    url: "v1/categories/parents/12",
    answer: categoryJson({ id: 12, parentId: null }),
    result: { id: 12 },
    neutral: undefined,
    information: ["id: 12"],
  },
  {
    reason: "CategoryApi:getAllCategories",
    // The filter is built with one field, and the expected query carries that field alone. The
    // report line names the request's type, not its values.
    run: (a) => a.category.getAllCategories(CategoryFilterRequest.create({ showOnListing: true })),
    method: "GET",
    url: "v1/categories/all?showOnListing=true",
    answer: [categoryJson()],
    result: [{ id: 12 }],
    neutral: [],
    information: ["request: CategoryFilterRequest"],
  },
];

// Runs before the rows are described, so they are registered with the service already set up.
startContractService();
describeOperations(rows);
