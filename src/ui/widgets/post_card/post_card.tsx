/*
 * Renders a social post as a card and turns its taps into calls on the view model. The model
 * decides which icons appear and whether the author can be opened; the view maps those answers to
 * buttons, labels and pictures. For the own post, the "more" icon leads to a sheet whose content
 * is defined here but shown by the model, which receives it as a function. Card and model work on
 * the same post object, so a change the model makes in place appears at the next render.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { PostResponse } from "@/apis/models/post/post_response";
import { DateExtensions } from "@/extensions/date_extensions";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppDivider } from "@/ui/components/app_divider";
import { assetUrl } from "@/ui/components/asset_url";
import { HashtagText } from "@/ui/components/hashtag_text";
import { RoleAvatar } from "@/ui/components/role_avatar";
import { PostCardViewModel as Model, type PostCardViewModel, type PostIcon } from "./post_card_view_model";

/** Where the body starts: under the name, past the avatar. */
export const postIndent = 56;

/** One of the small tap targets of the social cards: "assets/images/social/<name>.png", 44 across. */
export function SocialIconButton({
  icon,
  label,
  onTap,
  pressed,
}: {
  /**
   * PostCard passes its PostIcon values straight in, so they double as picture file names:
   * "saved_selected" loads saved_selected.png. Renaming a value means renaming its picture.
   */
  icon: string;
  /**
   * The picture has an empty alt text, so this label is the button's only accessible name.
   */
  label: string;
  onTap: () => void;
  /**
   * True or false makes the button a toggle for screen readers; undefined leaves aria-pressed out,
   * which marks a plain action.
   */
  pressed?: boolean;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      sx={{ width: 44, height: 44, borderRadius: "50%", flex: "none" }}
    >
      <Box
        component="img"
        src={assetUrl(`assets/images/social/${icon}.png`)}
        alt=""
        sx={{ width: 24, height: 24, display: "block" }}
      />
    </ButtonBase>
  );
}

function iconLabel(icon: PostIcon, t: (key: string) => string): string {
  switch (icon) {
    case "more":
      return t("social.post.more");
    case "share":
      return t("social.post.share");
    // Covers both "saved" and "saved_selected". The label stays the same in either state because
    // aria-pressed already tells whether the post is saved.
    default:
      return t("social.post.save");
  }
}

/** The actions sheet of the own post: a close button, the title, edit and delete. */
function PostActions({ model }: { model: PostCardViewModel }) {
  const { t } = useTranslation();
  // Builds one full-width row, the label at the left and the arrow at the right. The row does not
  // close the sheet itself: edit closes it before the form opens, delete only after the service
  // accepted, so a refused deletion leaves the sheet standing.
  const row = (label: string, onClick: () => void) => (
    <ButtonBase
      onClick={onClick}
      sx={{ width: "100%", minHeight: 52, justifyContent: "space-between", px: "4px", textAlign: "left" }}
    >
      <Typography sx={{ ...TextStyles.title, color: "text.primary" }}>{label}</Typography>
      <ChevronRight sx={{ color: "text.secondary" }} />
    </ButtonBase>
  );
  // The close button is 40 wide and pulled 8 to the left, so it takes up 32; the title's right
  // margin of 32 balances this and keeps the title centred in the sheet. closeActions can be
  // passed without a wrapper because it is an arrow function bound to its model.
  return (
    <Box sx={{ width: "100%" }}>
      <Box sx={{ display: "flex", alignItems: "center", mb: "8px" }}>
        <IconButton aria-label={t("widget.close")} onClick={model.closeActions} sx={{ ml: "-8px" }}>
          <Close />
        </IconButton>
        <Typography component="h2" sx={{ ...TextStyles.headLine2, flex: 1, textAlign: "center", mr: "32px" }}>
          {t("İşlemler")}
        </Typography>
      </Box>
      {row(t("social.profile.edit"), () => void model.edit())}
      <AppDivider />
      {row(t("social.profile.delete"), () => void model.delete())}
      <AppDivider />
    </Box>
  );
}

/**
 * The card of one social post: the author, the categories, the age and the actions in the header, the
 * message with its hashtags below. Nothing at all once the post is deleted.
 */
export function PostCard({
  post,
  onPostChanged,
}: {
  /**
   * The model sets savedByMe and isDeleted on this very object, while the markup below reads them
   * from the prop. Passing a copy to only one of the two would leave the card showing old values.
   */
  post: PostResponse;
  /**
   * Called after an edit with a newly read object, and after a deletion with the same object, its
   * isDeleted now true. Saving does not call it.
   */
  onPostChanged: (post: PostResponse) => void;
}) {
  const { t } = useTranslation();
  const model = useViewModel(
    () =>
      new Model(post, (changed) => onPostChanged(changed), {
        // The model calls this with itself when the sheet opens, which keeps markup out of the
        // model's file. Without it the model falls back to empty content.
        actionsContent: (m) => <PostActions model={m} />,
      }),
  );
  // Must stay below the hooks: React needs the same hooks in the same order at each render, and
  // isDeleted turns true while the card is mounted.
  if (post.isDeleted) return null;
  const name = model.authorName;
  // Built once and placed in one of two frames below: a button when the author has a profile, a
  // plain box otherwise, so an author without one offers no dead tap target.
  const avatar = <RoleAvatar imageUrl={post.avatarUrl} size={44} isInstructor={model.authorHasProfile} />;
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{ bgcolor: "background.paper", borderRadius: "12px", px: "12px", py: "12px" }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
        {model.authorHasProfile ? (
          <ButtonBase
            aria-label={t("social.post.authorProfile", { name })}
            onClick={model.goToInstructorProfile}
            sx={{ borderRadius: "50%", flex: "none" }}
          >
            {avatar}
          </ButtonBase>
        ) : (
          <Box sx={{ flex: "none" }}>{avatar}</Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {model.authorHasProfile ? (
            <ButtonBase onClick={model.goToInstructorProfile} sx={{ textAlign: "left", maxWidth: "100%" }}>
              <Typography noWrap sx={{ ...TextStyles.labelBold, color: "text.primary" }}>
                {name}
              </Typography>
            </ButtonBase>
          ) : (
            <Typography noWrap sx={{ ...TextStyles.labelBold, color: "text.primary" }}>
              {name}
            </Typography>
          )}
          {post.categories.length > 0 ? (
            <Typography noWrap sx={{ ...TextStyles.labelLight, color: "app.hint" }}>
              {post.categories.join(", ")}
            </Typography>
          ) : null}
          <Typography sx={{ ...TextStyles.labelLight, color: "app.hint" }}>
            {DateExtensions.getPostDate(post.createdAt)}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", flex: "none", mt: "-6px", mr: "-6px" }}>
          {model.icons.map((icon) => (
            <SocialIconButton
              key={icon}
              icon={icon}
              label={iconLabel(icon, t)}
              pressed={icon === "more" || icon === "share" ? undefined : post.savedByMe}
              onTap={() => {
                // The last branch takes "saved" and "saved_selected" alike, since saved() flips
                // the current state. The promises are dropped; the one of moreAction lasts as long
                // as the sheet is open.
                if (icon === "more") void model.moreAction();
                else if (icon === "share") void model.onShare();
                else void model.saved();
              }}
            />
          ))}
        </Box>
      </Box>
      <HashtagText
        message={post.message}
        sx={{
          ...TextStyles.titleLight,
          fontSize: 14,
          color: "text.primary",
          pl: `${postIndent}px`,
          mt: "6px",
        }}
      />
    </Box>
  );
}
