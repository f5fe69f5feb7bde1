/*
 * Draws one comment of an ad as a column: a header with avatar, name and stars, then a soft box
 * with the message and its date. The choice of star image is a separate function, so it can be
 * checked without rendering.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ProductCommentResponse } from "@/apis/models/product_comment/product_comment_response";
import { DateExtensions } from "@/extensions/date_extensions";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { assetUrl } from "@/ui/components/asset_url";

/** The asset of star `index` (from 0) of a comment with the given rating. */
export function commentStarAsset(index: number, ratings: number): string {
  // Stars below the rating are filled: rating 3 fills indices 0, 1 and 2. A rating of 0 fills
  // none, and one above 5 fills all five the card draws, so no clamping is needed.
  return `assets/images/card/star_small${index < ratings ? "_selected" : ""}.png`;
}

/** One comment of an ad: author, five small stars, the message and its date. */
export function CommentCardView({ comment }: { comment: ProductCommentResponse }) {
  // `minWidth: 0` lets the name column shrink inside the flex row, so a long name is cut instead
  // of widening the card. In the message, `pre-line` keeps the writer's line breaks and `anywhere`
  // breaks long unspaced text such as links.
  return (
    <Box data-testid="comment-card" sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <AppAvatar imageUrl={comment.avatarUrl} size={40} />
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ ...TextStyles.labelBold, color: "text.primary" }}>
            {comment.fullName}
          </Typography>
          <Box sx={{ display: "flex", gap: "2px", mt: "2px" }}>
            {[0, 1, 2, 3, 4].map((index) => (
              <Box
                key={index}
                component="img"
                data-testid="comment-card.star"
                src={assetUrl(commentStarAsset(index, comment.ratings))}
                alt=""
                sx={{ width: 12, height: 12 }}
              />
            ))}
          </Box>
        </Box>
      </Box>
      <Box sx={{ bgcolor: "app.fieldSoft", borderRadius: "8px", p: "12px" }}>
        <Typography sx={{ ...TextStyles.labelLight, whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
          {comment.message}
        </Typography>
        <Typography sx={{ ...TextStyles.bodyLight, mt: "6px" }}>
          {DateExtensions.format(comment.date, "dd MMMM yyyy • HH:mm")}
        </Typography>
      </Box>
    </Box>
  );
}
