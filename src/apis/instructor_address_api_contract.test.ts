/*
 * Describes the address operations as rows of expected traffic and results. Both writes share one
 * request fixture, one expected body and one expected report line, so they differ in method and
 * URL only.
 */
import {
  addressBody,
  addressJson,
  addressLine,
  addressRequest,
  describeOperations,
  type Row,
  startContractService,
} from "@/test/user_product_instructor_contract";

// The contract of InstructorAddressApi: each operation's request, answer, neutral value and crash report.
const rows: Row[] = [
  {
    reason: "InstructorAddressApi:getMines",
    // In JavaScript 34.0 and 34 are the same number, so the sample already holds whole numbers for
    // both fields.
    run: (a) => a.address.getMines(),
    method: "GET",
    url: "v1/instructors/me/addresses",
    answer: [addressJson({ provinceId: 34.0, latitude: 41 })],
    result: [{ id: "a1", provinceId: 34, latitude: 41 }],
    neutral: [],
    information: [],
  },
  {
    reason: "InstructorAddressApi:create",
    // No instructor is passed here; the x9 in the expected URL comes from the request fixture.
    run: (a) => a.address.create(addressRequest()),
    method: "POST",
    url: "v1/instructors/x9/addresses",
    json: addressBody,
    result: true,
    neutral: false,
    information: [addressLine],
  },
  {
    reason: "InstructorAddressApi:patch",
    // The a1 comes from the argument and x9 from the request, which would reveal swapped segments.
    run: (a) => a.address.patch("a1", addressRequest()),
    method: "PATCH",
    url: "v1/instructors/x9/addresses/a1",
    json: addressBody,
    result: true,
    neutral: false,
    information: [addressLine],
  },
  {
    reason: "InstructorAddressApi:getById",
    run: (a) => a.address.getById("x9", "a1"),
    method: "GET",
    url: "v1/instructors/x9/addresses/a1",
    answer: addressJson(),
    result: { id: "a1", districtName: "Kadıköy" },
    neutral: undefined,
    information: ["instructorId: x9", "id: a1"],
  },
];

startContractService();
describeOperations(rows);
