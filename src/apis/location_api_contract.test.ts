/*
 * Holds the two location lookups to their exact URLs, chiefly how names with special characters
 * are escaped.
 */
import { describeOperations, type Row, startContractService } from "@/test/user_product_instructor_contract";

// The contract of LocationApi: each operation's request, answer, neutral value and crash report.
const rows: Row[] = [
  {
    reason: "LocationApi:getProvinceByName",
    // The space becomes %20 and Turkish letters UTF-8 escapes; the report keeps the plain name.
    run: (a) => a.location.getProvinceByName("Şanlı Urfa"),
    method: "GET",
    url: "v1/locations/provinces/%C5%9Eanl%C4%B1%20Urfa",
    answer: { id: 63, name: "Şanlıurfa" },
    result: { id: 63, name: "Şanlıurfa" },
    neutral: undefined,
    information: ["name: Şanlı Urfa"],
  },
  {
    reason: "LocationApi:getDistrictByName",
    // The slash must become %2F, or Moda would be a path segment of its own.
    run: (a) => a.location.getDistrictByName(34, "Kadıköy/Moda"),
    method: "GET",
    url: "v1/locations/provinces/34/districts/Kad%C4%B1k%C3%B6y%2FModa",
    answer: { id: 1, name: "Kadıköy" },
    result: { id: 1 },
    neutral: undefined,
    information: ["provinceId: 34", "name: Kadıköy/Moda"],
  },
];

startContractService();
describeOperations(rows);
