import { CreateSuggestionRequest } from "@/apis/models/suggestion/create_suggestion_request";
import { describeOperations, type Row, startContractService } from "@/test/user_product_instructor_contract";

// The contract of SuggestionApi: each operation's request, answer, neutral value and crash report.
const rows: Row[] = [
  {
    reason: "SuggestionApi:create",
    run: (a) => a.suggestion.create(CreateSuggestionRequest.create({ value: "abc" })),
    method: "POST",
    url: "v1/suggestion",
    json: { value: "abc" },
    result: true,
    neutral: false,
    information: ["request: {value: abc}"],
  },
];

startContractService();
describeOperations(rows);
