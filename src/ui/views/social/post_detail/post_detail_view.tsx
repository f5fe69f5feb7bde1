/*
 * Draws the post detail screen: a header, a scrolling middle with the post card and its comments,
 * and the message box below it. All three parts read one view model, which starts loading the
 * comments when it is built. Typing goes into the model's text controller and submitting calls its
 * send, while a change made in the card returns through `reloadPost`. Once the post is marked
 * deleted, a notice replaces both the card and the comments.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { PostDetailViewArguments, ScreenFields } from "@/app/route_arguments";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { AppSpinner } from "@/ui/components/app_spinner";
import { assetUrl } from "@/ui/components/asset_url";
import { CircleButton } from "@/ui/components/circle_button";
import { LoadErrorState } from "@/ui/components/load_error_state";
import { objectKey } from "@/ui/components/object_key";
import { useControllerText } from "@/ui/components/text_controller";
import { PostCard } from "@/ui/widgets/post_card/post_card";
import { CommentRow } from "./comment_row";
import { PostDetailViewModel as Model, type PostDetailViewModel } from "./post_detail_view_model";

/**
 * Shows exactly one of four states under a heading: spinner, retry, empty notice or list.
 */
function Comments({ model }: { model: PostDetailViewModel }) {
  const { t } = useTranslation();
  const centred = { display: "flex", justifyContent: "center", py: "24px" } as const;
  let content: ReactNode;
  // The order of these tests counts. A failed first load also leaves the list empty, so
  // `loadFailed` must be asked before the length, or the reader would be told there are no
  // replies.
  if (model.isBusy) {
    content = (
      <Box sx={centred}>
        <AppSpinner size={50} />
      </Box>
    );
  } else if (model.loadFailed) {
    content = <LoadErrorState onRetry={() => void model.loadComments()} />;
  } else if (model.comments.length === 0) {
    content = (
      <Typography sx={{ ...TextStyles.label, textAlign: "center", py: "24px" }}>
        {t("social.detail.noReplies")}
      </Typography>
    );
  } else {
    // Each row but the last is threaded: with three comments, indexes 0 and 1 are and index 2 is
    // not. A lone comment has last = 0 and is not threaded.
    const last = model.comments.length - 1;
    content = (
      <Box
        component="ul"
        aria-label={t("social.detail.replies", { count: model.post.commentCount })}
        sx={{ listStyle: "none", m: 0, p: 0 }}
      >
        {model.comments.map((comment, index) => (
          <Box component="li" key={objectKey(comment)}>
            <CommentRow comment={comment} isPostOwner={model.isPostOwner} threaded={index < last} />
          </Box>
        ))}
      </Box>
    );
  }
  // The number in the heading is the post's own `commentCount`, not the length of the loaded list.
  // The two can differ, for example when a comment was accepted but the read after it failed: the
  // count has grown while the old list stays.
  return (
    <Box component="section" sx={{ mt: "16px", px: "12px" }}>
      <Typography component="h2" sx={{ ...TextStyles.labelBold, color: "text.primary", mb: "12px" }}>
        {t("social.detail.replies", { count: model.post.commentCount })}
      </Typography>
      {content}
    </Box>
  );
}

/**
 * The text lives in the model's controller rather than in component state, which lets the model
 * empty the box on sending and put a refused text back.
 */
function MessageBox({ model }: { model: PostDetailViewModel }) {
  const { t } = useTranslation();
  const text = useControllerText(model.commentBox);
  // Drives only the dimmed look and `aria-disabled`, which does not stop a submit by itself;
  // ignoring a second send is left to the model. The input stays editable meanwhile.
  const inert = model.isSending;
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // A form submit would otherwise make the browser navigate and reload the page, losing the
        // screen's state.
        event.preventDefault();
        void model.sendMessage();
      }}
      sx={{
        display: "flex",
        alignItems: "flex-end",
        gap: "8px",
        px: "12px",
        py: "8px",
        borderTop: 1,
        borderColor: "app.line",
        bgcolor: "background.paper",
      }}
    >
      <InputBase
        value={text}
        onChange={(event) => {
          model.commentBox.text = event.target.value;
        }}
        placeholder={t("social.detail.commentHint")}
        inputProps={{ "aria-label": t("social.detail.commentHint") }}
        multiline
        maxRows={5}
        sx={{
          ...TextStyles.titleLight,
          flex: 1,
          bgcolor: "app.field",
          borderRadius: "20px",
          px: "16px",
          py: "10px",
        }}
      />
      <ButtonBase
        type="submit"
        aria-label={t("social.detail.send")}
        aria-disabled={inert || undefined}
        sx={{
          width: 44,
          height: 44,
          borderRadius: "50%",
          flex: "none",
          opacity: inert ? 0.4 : 1,
          filter: inert ? "grayscale(1)" : undefined,
        }}
      >
        <Box
          component="img"
          src={assetUrl("assets/images/card/send_chat.png")}
          alt=""
          sx={{ width: 44, height: 44 }}
        />
      </ButtonBase>
    </Box>
  );
}

/** One post with its comments and the box to write one. */
export function PostDetailView({ post, reload }: ScreenFields<PostDetailViewArguments>) {
  const { t } = useTranslation();
  // Passed as a factory because the constructor already requests the comments; building the model
  // directly here would send a request on each render.
  const model = useViewModel(() => new Model(post, reload));
  return (
    <AppScaffold
      screenName="PostDetail"
      isBusy={model.isBusy}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "app.field" }}>
          <Box
            component="header"
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "12px",
              px: "20px",
              py: "10px",
              bgcolor: "background.paper",
            }}
          >
            <CircleButton onPressed={model.goBack} />
            <Typography component="h1" noWrap sx={{ ...TextStyles.headLine2, color: "text.primary" }}>
              {t("social.detail.title")}
            </Typography>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pt: "10px", px: "12px" }}>
            {model.post.isDeleted ? (
              <Typography sx={{ ...TextStyles.title, textAlign: "center", py: "40px" }}>
                {t("social.detail.deleted")}
              </Typography>
            ) : (
              <>
                <PostCard post={model.post} onPostChanged={model.reloadPost} />
                <Comments model={model} />
              </>
            )}
          </Box>
          <MessageBox model={model} />
        </Box>
      }
    />
  );
}
