import { describeOperations, type Row, startContractService } from "@/test/user_product_instructor_contract";

// The contract of LookupApi: each operation's request, answer, neutral value and crash report.
const rows: Row[] = [
  {
    reason: "LookupApi:get",
    run: (a) => a.lookup.get(2),
    method: "GET",
    url: "v1/lookups/2",
    answer: [
      { id: 5, code: "spam", value: "Spam" },
      { id: 4, code: "rude", value: "Kaba" },
    ],
    result: [{ id: 5 }, { id: 4 }],
    neutral: [],
    information: ["typeId: 2"],
  },
];

startContractService();
describeOperations(rows);
