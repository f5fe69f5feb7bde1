/*
 * Pins down what the instructor operations send, return and report. The two form writes are the
 * detailed rows: they list the form fields in order, beside the text expected in a crash report,
 * and the two differ in how they show empty values and images. The reads share one sample
 * instructor, and the version updates are checked by URL alone. The rows are handed over at the
 * end, once the contract service has started.
 */
import { CreateInstructorRequest } from "@/apis/models/instructor/create_instructor_request";
import { PatchInstructorRequest } from "@/apis/models/instructor/patch_instructor_request";
import { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import { WallClock } from "@/extensions/wall_clock";
import {
  coverPath,
  describeOperations,
  education,
  educationFields,
  instructorJson,
  type Row,
  startContractService,
} from "@/test/user_product_instructor_contract";

// The contract of InstructorApi: each operation's request, answer, neutral value and crash report.
const rows: Row[] = [
  {
    reason: "InstructorApi:create",
    // Covers the values a caller leaves out or empty. A null birth date is an empty form field but
    // reads "null" in the report. The phone-number flag is not given and is expected as true, and
    // both versions as 0. The empty lists add no form fields, yet appear as [] in the report. The
    // image path becomes a file part at the end and is absent from the report text.
    run: (a) =>
      a.instructor.create(
        CreateInstructorRequest.create({
          userName: "Ece",
          userSurname: "Kaya",
          imagePath: coverPath,
          birthDate: null,
          biography: "Müzisyen",
          isMembershipAgreementApproved: true,
          isKvkkApproved: true,
          addresses: [],
          socials: [],
          educations: [education()],
          certificates: [],
        }),
      ),
    method: "POST",
    url: "v1/instructors",
    form: [
      ["userName", "Ece"],
      ["userSurname", "Kaya"],
      ["birthDate", ""],
      ["biography", "Müzisyen"],
      ["isPhoneNumberHidden", "true"],
      ["isMembershipAgreementApproved", "true"],
      ["isKvkkApproved", "true"],
      ["membershipAgreementVersion", "0"],
      ["kvkkVersion", "0"],
      ...educationFields,
      ["image", "file:cover.png"],
    ],
    result: true,
    neutral: false,
    information: [
      "request: {userName: Ece, userSurname: Kaya, birthDate: null, biography: Müzisyen, isPhoneNumberHidden: true, isMembershipAgreementApproved: true, isKvkkApproved: true, membershipAgreementVersion: 0, kvkkVersion: 0, addresses: [], socials: [], educations: [{id: , instructorId: , schoolName: MSGSÜ, section: Müzik, graduationDate: null, continues: true}], certificates: []}",
    ],
  },
  {
    reason: "InstructorApi:patch",
    // Covers lists and dates. Deleted ids repeat one plain key, once per id, while certificates
    // use an index and a field name in brackets, as in certificates[0][name]. The certificate's
    // missing ids are expected as empty fields. The birth date keeps its Z and the certificate
    // date stays without one, so a date must leave as it was written. No image path is given, so
    // there is no image part. The flag set to false replaces the true expected in the create row.
    run: (a) =>
      a.instructor.patch(
        "i201",
        PatchInstructorRequest.create({
          userName: "Ece",
          userSurname: "Kaya",
          birthDate: WallClock.parse("1990-05-05T00:00:00.000Z") as WallClock,
          biography: "Müzisyen",
          isPhoneNumberHidden: false,
          isMembershipAgreementApproved: true,
          isKvkkApproved: true,
          deletedEducations: ["e1", "e2"],
          educations: [],
          deletedCertificates: [],
          certificates: [
            InstructorCertificateRequest.create({
              name: "ABRSM",
              companyName: "ABRSM",
              date: WallClock.parse("2020-01-01T00:00:00.000") as WallClock,
            }),
          ],
        }),
      ),
    method: "PATCH",
    url: "v1/instructors/i201",
    form: [
      ["userName", "Ece"],
      ["userSurname", "Kaya"],
      ["birthDate", "1990-05-05T00:00:00.000Z"],
      ["biography", "Müzisyen"],
      ["isPhoneNumberHidden", "false"],
      ["isMembershipAgreementApproved", "true"],
      ["isKvkkApproved", "true"],
      ["membershipAgreementVersion", "0"],
      ["kvkkVersion", "0"],
      ["deletedEducations", "e1"],
      ["deletedEducations", "e2"],
      ["certificates[0][id]", ""],
      ["certificates[0][instructorId]", ""],
      ["certificates[0][name]", "ABRSM"],
      ["certificates[0][companyName]", "ABRSM"],
      ["certificates[0][date]", "2020-01-01T00:00:00.000"],
    ],
    result: true,
    neutral: false,
    information: [
      "id: i201",
      "request: {userName: Ece, userSurname: Kaya, birthDate: 1990-05-05T00:00:00.000Z, biography: Müzisyen, isPhoneNumberHidden: false, isMembershipAgreementApproved: true, isKvkkApproved: true, membershipAgreementVersion: 0, kvkkVersion: 0, deletedEducations: [e1, e2], educations: [], deletedCertificates: [], certificates: [{id: , instructorId: , name: ABRSM, companyName: ABRSM, date: 2020-01-01T00:00:00.000}]}",
    ],
  },
  {
    reason: "InstructorApi:getMe",
    // The sample has no birth date, and the decoded instructor must show null there, not a made-up
    // date.
    run: (a) => a.instructor.getMe(),
    method: "GET",
    url: "v1/instructors/me",
    answer: instructorJson(),
    result: { id: "i201", birthDate: null },
    neutral: undefined,
    information: [],
  },
  {
    reason: "InstructorApi:getById",
    run: (a) => a.instructor.getById("i201"),
    method: "GET",
    url: "v1/instructors/i201",
    answer: instructorJson(),
    result: { id: "i201" },
    neutral: undefined,
    information: ["id: i201"],
  },
  {
    reason: "InstructorApi:updateKvkkVersion",
    // The id and the version have different values, so swapping them in the URL or in the report
    // lines would fail the row.
    run: (a) => a.instructor.updateKvkkVersion("a1", 3),
    method: "PATCH",
    url: "v1/instructors/a1/kvkk/3",
    result: true,
    neutral: false,
    information: ["id: a1", "version: 3"],
  },
  {
    reason: "InstructorApi:updateMembershipAgreementVersion",
    // Uses version 2 where the row above uses 3, and another segment, so the two updates cannot be
    // taken for each other.
    run: (a) => a.instructor.updateMembershipAgreementVersion("a1", 2),
    method: "PATCH",
    url: "v1/instructors/a1/membership-agreement/2",
    result: true,
    neutral: false,
    information: ["id: a1", "version: 2"],
  },
];

// Comes before the rows are described, because they run their calls against what this sets up.
startContractService();
describeOperations(rows);
