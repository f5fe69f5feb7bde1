/*
 * Draws a single post comment and sends its taps to a `CommentRowViewModel`. The row reads the
 * reactions, counts and deleted flag straight from the comment object it shares with that model,
 * which changes the object in place. The model also decides whether the writer has a profile to
 * open and whether the trash is shown.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { PostCommentResponse } from "@/apis/models/post/post_comment_response";
import { DateExtensions } from "@/extensions/date_extensions";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { DashedLineVerticalPainter } from "@/ui/components/dashed_line_vertical_painter";
import { HashtagText } from "@/ui/components/hashtag_text";
import { RoleAvatar } from "@/ui/components/role_avatar";
import { SocialIconButton } from "@/ui/widgets/post_card/post_card";
import { CommentRowViewModel } from "./comment_row_view_model";

/**
 * One comment of the thread: the writer, the age, the text, like and dislike with their counts, and the
 * trash for whoever may delete it. `threaded` draws the dashed line down to the next comment.
 */
export function CommentRow({
  comment,
  isPostOwner,
  threaded,
}: {
  comment: PostCommentResponse;
  /**
   * Goes on to `canDelete`: the post's owner may delete any comment, someone else just their own.
   */
  isPostOwner: boolean;
  threaded: boolean;
}) {
  const { t } = useTranslation();
  const model = useViewModel(() => new CommentRowViewModel(comment));
  // Stands after the hooks because React needs the same hooks in the same order on each render;
  // returning earlier would break that once the comment is deleted. The row then vanishes even if
  // the comment stays in the caller's list.
  if (comment.isDeleted) return null;
  const name = model.authorName;
  // Built once for two places: inside a button when the writer has a profile, bare otherwise, so a
  // writer without one offers nothing to tap.
  const avatar = <RoleAvatar imageUrl={comment.avatarUrl} size={36} isInstructor={model.authorHasProfile} />;
  // The avatar column stretches to the height of the text column, and the box under the avatar
  // takes what is left, so the dashed line grows with the message. `minWidth: 0` lets the text
  // column shrink, without which a long name would widen the row instead of being cut off.
  return (
    <Box component="article" aria-label={name} sx={{ display: "flex", gap: "8px" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", flex: "none" }}>
        {model.authorHasProfile ? (
          <ButtonBase
            aria-label={t("social.post.authorProfile", { name })}
            onClick={() => void model.goToInstructorProfile()}
            sx={{ borderRadius: "50%" }}
          >
            {avatar}
          </ButtonBase>
        ) : (
          avatar
        )}
        {threaded ? (
          <Box sx={{ flex: 1, display: "flex", mt: "4px" }}>
            <DashedLineVerticalPainter width={1} />
          </Box>
        ) : null}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pb: "12px" }}>
        <Typography noWrap sx={{ ...TextStyles.labelBold, color: "text.primary" }}>
          {name}
        </Typography>
        <Typography sx={{ ...TextStyles.labelLight, color: "app.hint" }}>
          {DateExtensions.getPostDate(comment.createdAt)}
        </Typography>
        <HashtagText
          message={comment.message}
          sx={{ ...TextStyles.titleLight, fontSize: 14, color: "text.primary", mt: "4px" }}
        />
        <Box sx={{ display: "flex", alignItems: "center", ml: "-10px" }}>
          <SocialIconButton
            icon={comment.likeByMe ? "like_selected" : "like"}
            label={t("social.comment.like")}
            pressed={comment.likeByMe}
            onTap={() => void model.like()}
          />
          <Typography sx={{ ...TextStyles.labelLight, color: "app.hint", mr: "8px" }}>
            {comment.likeCount}
          </Typography>
          <SocialIconButton
            icon={comment.dislikeByMe ? "dislike_selected" : "dislike"}
            label={t("social.comment.dislike")}
            pressed={comment.dislikeByMe}
            onTap={() => void model.dislike()}
          />
          <Typography sx={{ ...TextStyles.labelLight, color: "app.hint" }}>{comment.dislikeCount}</Typography>
          <Box sx={{ flex: 1 }} />
          {model.canDelete(isPostOwner) ? (
            <SocialIconButton
              icon="trash"
              label={t("social.comment.delete")}
              onTap={() => void model.delete()}
            />
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
