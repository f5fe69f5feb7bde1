/*
 * Describes the two education reads as table rows and gives them to the shared contract helpers,
 * which check them.
 */
import {
  describeOperations,
  educationJson,
  type Row,
  startContractService,
} from "@/test/user_product_instructor_contract";

// The contract of InstructorEducationApi: each operation's request, answer, neutral value and crash report.
const rows: Row[] = [
  {
    reason: "InstructorEducationApi:getMe",
    // Nothing is passed in, so the crash report has no information lines; the read by id below
    // must report its instructorId.
    run: (a) => a.education.getMe(),
    method: "GET",
    url: "v1/instructors/me/educations",
    answer: [educationJson()],
    result: [{ id: "e1", continues: true }],
    neutral: [],
    information: [],
  },
  {
    reason: "InstructorEducationApi:get",
    run: (a) => a.education.get("x9"),
    method: "GET",
    url: "v1/instructors/x9/educations",
    answer: [educationJson()],
    result: [{ id: "e1" }],
    neutral: [],
    information: ["instructorId: x9"],
  },
];

startContractService();
describeOperations(rows);
