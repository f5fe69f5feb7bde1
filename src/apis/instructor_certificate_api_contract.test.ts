/*
 * Checks the two certificate reads against a table of rows, one for the signed-in instructor and
 * one for instructor x9, which the shared contract helpers turn into tests.
 */
import {
  certificateJson,
  describeOperations,
  type Row,
  startContractService,
} from "@/test/user_product_instructor_contract";

// The contract of InstructorCertificateApi: each operation's request, answer, neutral value and crash report.
const rows: Row[] = [
  {
    reason: "InstructorCertificateApi:getMe",
    // The second certificate has a null date, which must reach the caller as null.
    run: (a) => a.certificate.getMe(),
    method: "GET",
    url: "v1/instructors/me/certificates",
    answer: [certificateJson, { ...certificateJson, id: "ct2", date: null }],
    result: [{ id: "ct1" }, { id: "ct2", date: null }],
    neutral: [],
    information: [],
  },
  {
    reason: "InstructorCertificateApi:get",
    run: (a) => a.certificate.get("x9"),
    method: "GET",
    url: "v1/instructors/x9/certificates",
    answer: [certificateJson],
    result: [{ id: "ct1" }],
    neutral: [],
    information: ["instructorId: x9"],
  },
];

startContractService();
describeOperations(rows);
