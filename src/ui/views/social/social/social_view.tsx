/*
 * Draws the social feed page: a header, the paged post list with its survey and banner slots, and
 * a create button for instructors. The view model starts loading tags, surveys and banners when it
 * is built, and the list is mounted once the surveys and banners have ended loading. The list then
 * takes pages from the model's paging controller and hands each post with its position to the row
 * renderer. Changes made in a card go back to the model, which writes them into the listed post.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { PostResponse } from "@/apis/models/post/post_response";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScreenView } from "@/ui/components/app_screen_view";
import { assetUrl } from "@/ui/components/asset_url";
import { objectKey } from "@/ui/components/object_key";
import { PagedListView } from "@/ui/components/paged_list_view";
import { Banner } from "@/ui/views/banner/banner";
import { PostCard } from "@/ui/widgets/post_card/post_card";
import { SocialViewModel } from "./social_view_model";
import { SurveyCard } from "./survey_card";

/**
 * Prompt shown in place of the posts when the feed is empty; its button runs onStart, which the
 * page connects to createPost. The right padding of 110px keeps the text clear of the 100px wide
 * picture pinned to the bottom right corner.
 */
function EmptyFeed({ onStart }: { onStart: () => void }) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        position: "relative",
        overflow: "hidden",
        width: "100%",
        borderRadius: "12px",
        p: "20px",
        pr: "110px",
        minHeight: 150,
        // A gradient is one CSS string, in which palette names such as "app.ink" are not resolved,
        // so the colours are read from the theme through a callback.
        background: ({ palette: { app } }) =>
          `linear-gradient(to bottom right, ${app.gradientStart}, ${app.gradientEnd})`,
      }}
    >
      <Typography sx={{ ...TextStyles.title, color: "app.onDark" }}>
        {t("social.shareBannerMessage")}
      </Typography>
      <Button
        onClick={onStart}
        variant="contained"
        disableElevation
        sx={{
          mt: "16px",
          borderRadius: "100px",
          textTransform: "none",
          bgcolor: "app.ink",
          color: "app.onDark",
        }}
      >
        Başla
      </Button>
      <Box
        component="img"
        src={assetUrl("assets/images/card/notification-status.png")}
        alt=""
        sx={{ position: "absolute", right: 0, bottom: 0, width: 100, height: 100 }}
      />
    </Box>
  );
}

/** The social page of the home screen: the feed with its survey and banner slots. */
export function SocialView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new SocialViewModel());
  // The index is the post's place in the loaded list, deleted posts included, so a deletion does
  // not move the later slots. With survey slots at 0 and 7, deleting post 0 hides its survey too,
  // while post 7 keeps the second one. A deleted post leaves an empty row rather than no row.
  // Positions without a slot give undefined, for which SurveyCard draws nothing.
  const renderPost = (post: PostResponse, index: number) =>
    post.isDeleted ? null : (
      <>
        {model.showsSurveys ? <SurveyCard survey={model.getSurvey(index)} /> : null}
        <Banner banner={model.getBanner(index)} />
        <Box sx={{ height: "10px" }} />
        <PostCard post={post} onPostChanged={(changed) => void model.reloadPost(post, changed)} />
      </>
    );
  // The header and the create button do not wait for the slots; the list does, so surveys and
  // banners do not push posts down after they are drawn. The create button is positioned against
  // the outer box, which is why that box is relative. It takes up 20 + 60 = 80px from the bottom,
  // and the list's 96px bottom padding lets the last post scroll clear of it. The empty prompt is
  // passed on only while the feed is not narrowed to tags.
  return (
    // A page of the home screen: it fills its page above the navigation bar and never blocks input.
    <AppScreenView
      screenName="Social"
      child={
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            position: "relative",
            bgcolor: "app.field",
          }}
        >
          <Box
            component="header"
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "12px",
              px: "20px",
              py: "8px",
              bgcolor: "background.paper",
            }}
          >
            <Typography
              component="h1"
              noWrap
              sx={{ ...TextStyles.headLine2, color: "text.primary", flex: 1 }}
            >
              {t("social.title")}
            </Typography>
            <ButtonBase
              aria-label={t("social.profile.title")}
              onClick={() => void model.goToNotification()}
              sx={{ width: 44, height: 44, borderRadius: "50%" }}
            >
              <Box
                component="img"
                src={assetUrl("assets/images/card/menu.png")}
                alt=""
                sx={{ width: 28, height: 28 }}
              />
            </ButtonBase>
          </Box>
          {model.slotsLoaded ? (
            <PagedListView
              controller={model.pagingController}
              label={t("social.title")}
              itemKey={(post) => String(objectKey(post))}
              renderItem={renderPost}
              onRefresh={model.refresh}
              empty={model.showsSurveys ? <EmptyFeed onStart={() => void model.createPost()} /> : undefined}
              sx={{ flex: 1, px: "12px", pb: "96px" }}
            />
          ) : null}
          {model.isInstructor ? (
            <ButtonBase
              aria-label={t("social.create")}
              onClick={() => void model.createPost()}
              sx={{
                position: "absolute",
                right: 20,
                bottom: 20,
                width: 60,
                height: 60,
                borderRadius: "50%",
                boxShadow: 4,
              }}
            >
              <Box
                component="img"
                src={assetUrl("assets/images/social/post_button.png")}
                alt=""
                sx={{ width: 60, height: 60, display: "block" }}
              />
            </ButtonBase>
          ) : null}
        </Box>
      }
    />
  );
}
