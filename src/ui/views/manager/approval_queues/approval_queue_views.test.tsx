/*
 * Renders single review rows and checks what the reader sees: the message box, the star count and
 * the label of a masked profile. The `review` helper builds each row's data from JSON, varying
 * just those three values.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WaitingCommentResponse } from "@/apis/models/manager/waiting_comment_response";
import { renderWithProviders } from "@/test/render_with_providers";
import { ReviewRow } from "./approval_queue_views";

const review = (ratings: number, message: string, isProfileMasked = false) =>
  WaitingCommentResponse.fromJson({
    id: 7,
    senderAvatarUrl: "",
    senderFullName: "Ali Kılıç",
    receiverAvatarUrl: "",
    receiverFullName: "Ece Kurt",
    ratings,
    message,
    date: "2024-05-01T10:00:00",
    isProfileMasked,
  });

describe("ReviewRow", () => {
  it("shows a written message in its box", () => {
    renderWithProviders(<ReviewRow review={review(4, "Çok iyi anlatıyor")} />);
    expect(screen.getByTestId("review.message")).toHaveTextContent("Çok iyi anlatıyor");
    expect(screen.queryByText("Gizli")).toBeNull();
  });

  // Ratings outside the scale are capped by the row of five: 7 shows 5 selected stars, and 0 shows
  // none.
  it.each([
    [3, 3],
    [0, 0],
    [7, 5],
  ])("a review of %i stars shows %i selected of five", (ratings, selected) => {
    const { container } = renderWithProviders(<ReviewRow review={review(ratings, "İyi")} />);
    // The file name picks the stars out from the row's other images; "_selected" then separates
    // filled stars from empty ones.
    const stars = [...container.querySelectorAll("img")].filter((img) => img.src.includes("star_small"));
    expect(stars).toHaveLength(5);
    expect(stars.filter((img) => img.src.includes("_selected"))).toHaveLength(selected);
  });

  // The mask adds a label and hides neither name; three blanks count as no message.
  it("shows no box for a message of blanks, and 'Gizli' for a masked profile", () => {
    renderWithProviders(<ReviewRow review={review(4, "   ", true)} />);
    expect(screen.getByText("Gizli")).toBeInTheDocument();
    expect(screen.getByText("Ali Kılıç")).toBeInTheDocument();
    expect(screen.getByText("Ece Kurt")).toBeInTheDocument();
    expect(screen.queryByTestId("review.message")).toBeNull();
  });
});
