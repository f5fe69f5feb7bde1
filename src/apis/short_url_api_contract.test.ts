import { ShortUrlRequest } from "@/apis/models/short_url/short_url_request";
import { describeOperations, type Row, startContractService } from "@/test/user_product_instructor_contract";

// The contract of ShortUrlApi: each operation's request, answer, neutral value and crash report.
const rows: Row[] = [
  {
    reason: "ShortUrlApi:create",
    run: (a) => a.shortUrl.create(ShortUrlRequest.create({ url: "https://x.io/long" })),
    method: "POST",
    url: "v1/short-urls",
    json: { url: "https://x.io/long" },
    answer: { url: "Ab3" },
    result: "Ab3",
    neutral: "https://x.io/long",
    information: [],
  },
];

startContractService();
describeOperations(rows);
