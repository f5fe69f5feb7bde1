/*
 * Pins down how the four gallery operations turn into HTTP requests: one read, and three writes
 * that resolve to true on success and false on failure. The rows are plain data, run by the shared
 * contract helpers.
 */
import { InstructorGalleryReorderRequest } from "@/apis/models/instructor_gallery/instructor_gallery_reorder_request";
import { InstructorGalleryRequest } from "@/apis/models/instructor_gallery/instructor_gallery_request";
import {
  coverPath,
  describeOperations,
  type Row,
  startContractService,
} from "@/test/user_product_instructor_contract";

// The contract of InstructorGalleryApi: each operation's request, answer, neutral value and crash report.
const rows: Row[] = [
  {
    reason: "InstructorGalleryApi:get",
    // The service's order is kept: g2 comes before g1 in the answer and in the result.
    run: (a) => a.gallery.get("x9"),
    method: "GET",
    url: "v1/instructors/x9/gallery",
    answer: [
      { id: "g2", imageUrl: "/g2.png" },
      { id: "g1", imageUrl: "/g1.png" },
    ],
    result: [{ id: "g2" }, { id: "g1" }],
    neutral: [],
    information: ["instructorId: x9"],
  },
  {
    reason: "InstructorGalleryApi:create",
    // The image goes out as a file part, cover.png, while the report's text of the request leaves
    // its path out.
    run: (a) =>
      a.gallery.create(InstructorGalleryRequest.create({ instructorId: "x9", imagePath: coverPath })),
    method: "POST",
    url: "v1/instructors/x9/gallery",
    form: [
      ["instructorId", "x9"],
      ["image", "file:cover.png"],
    ],
    result: true,
    neutral: false,
    information: ["request: {instructorId: x9}"],
  },
  {
    reason: "InstructorGalleryApi:reorder",
    // Index 0 is a real position and must stay in the body and the report.
    run: (a) =>
      a.gallery.reorder("g1", InstructorGalleryReorderRequest.create({ instructorId: "x9", newIndex: 0 })),
    method: "PATCH",
    url: "v1/instructors/x9/gallery/g1/reorder",
    json: { instructorId: "x9", newIndex: 0 },
    result: true,
    neutral: false,
    information: ["request: {instructorId: x9, newIndex: 0}"],
  },
  {
    reason: "InstructorGalleryApi:delete",
    run: (a) => a.gallery.delete("x9", "g1"),
    method: "DELETE",
    url: "v1/instructors/x9/gallery/g1",
    result: true,
    neutral: false,
    information: ["instructorId: x9", "id: g1"],
  },
];

startContractService();
describeOperations(rows);
