/*
 * Draws the user's social profile: avatar, name and counts on top, then tabs that choose which
 * posts are listed below. A single view model is created by the page and handed to the two helper
 * components, which keep no state of their own. A tab click goes to the model, and the selected
 * tab and the list are both drawn from what the model then holds. Posts and counts have separate
 * busy flags, so either can be shown while the other is still loading.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { CircleButton } from "@/ui/components/circle_button";
import { LoadErrorState } from "@/ui/components/load_error_state";
import { objectKey } from "@/ui/components/object_key";
import { PostCard } from "@/ui/widgets/post_card/post_card";
import {
  SocialProfileViewModel as Model,
  SocialProfileLoads,
  type SocialProfileViewModel,
} from "./social_profile_view_model";

/**
 * The counts are left out while the user's info is loading, so no outdated or zero numbers show,
 * but the avatar and the name stay in place. Each term comes before its value in the markup, as a
 * description list requires, and column-reverse puts the number above its label on screen.
 */
function Info({ model }: { model: SocialProfileViewModel }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ px: "20px", pt: "10px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
        <AppAvatar imageUrl={model.avatarUrl} size={72} alt="" />
        {model.busy(SocialProfileLoads.myInfo) ? null : (
          <Box component="dl" sx={{ display: "flex", flex: 1, justifyContent: "space-around", m: 0 }}>
            {model.counts.map((count) => (
              <Box
                key={count.kind}
                sx={{ display: "flex", flexDirection: "column-reverse", alignItems: "center" }}
              >
                <Typography component="dt" sx={{ ...TextStyles.label }}>
                  {t(`social.profile.${count.kind}Count`, { count: count.value })}
                </Typography>
                <Typography component="dd" sx={{ ...TextStyles.headLine2, color: "text.primary", m: 0 }}>
                  {count.value}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Typography sx={{ ...TextStyles.title, color: "text.primary", mt: "8px" }}>{model.userName}</Typography>
    </Box>
  );
}

function Tabs({ model }: { model: SocialProfileViewModel }) {
  const { t } = useTranslation();
  return (
    <Box
      role="tablist"
      sx={{ display: "flex", gap: "8px", overflowX: "auto", px: "20px", py: "12px", minWidth: "100%" }}
    >
      {model.tabs.map((tab) => {
        // The filter is both the tab's identity and its React key, so two tabs must not share one.
        // Selection is compared with the model's filterType and not remembered here.
        const selected = tab.filter === model.filterType;
        return (
          <ButtonBase
            key={tab.filter}
            role="tab"
            aria-selected={selected}
            onClick={() => void model.onTabChange(tab.filter)}
            sx={{
              flex: "none",
              px: "16px",
              height: 36,
              borderRadius: "100px",
              border: "1px solid",
              ...(selected
                ? {
                    borderColor: "transparent",
                    color: "app.onDark",
                    // The selected tab is filled with the gradient and its border turns
                    // transparent instead of going away, so the 1px stays and the tab keeps its
                    // size when the selection changes.
                    background: ({ palette: { app } }) =>
                      `linear-gradient(to bottom right, ${app.gradientStart}, ${app.gradientEnd})`,
                  }
                : { borderColor: "app.line", color: "text.primary" }),
            }}
          >
            <Typography sx={{ fontSize: 14, fontWeight: 500, color: "inherit" }}>{t(tab.label)}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The user's own side of the feed: his counts and his, liked or saved posts by tab. */
export function SocialProfileView() {
  const { t } = useTranslation();
  // Model is the class under a local alias, used here to create the instance; the name
  // SocialProfileViewModel is imported as a type only and serves the helpers' props.
  const model = useViewModel(() => new Model());
  // Used to label the post panel. It is undefined when no tab matches the current filter, and the
  // panel then gets no label.
  const selected = model.tabs.find((tab) => tab.filter === model.filterType);
  // The area below the tabs has three states, tested in this order: nothing while the posts load,
  // an error with a retry, or the list. Testing busy first keeps an earlier error from showing
  // during a new load. The info and the tabs stand outside this choice, so the user can still
  // switch tabs after a failure. The scrolling box needs minHeight 0, as a flex child otherwise
  // refuses to shrink below its content. Deleted posts get no list item here, since nothing
  // depends on a post's position.
  return (
    <AppScaffold
      screenName="SocialProfile"
      isBusy={model.isBusy}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <Box
            component="header"
            sx={{ display: "flex", alignItems: "center", gap: "12px", px: "20px", py: "10px" }}
          >
            <CircleButton onPressed={model.goBack} />
            <Typography component="h1" noWrap sx={{ ...TextStyles.headLine2, color: "text.primary" }}>
              {t("social.profile.title")}
            </Typography>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <Info model={model} />
            <Tabs model={model} />
            {model.busy(SocialProfileLoads.posts) ? null : model.postsLoadFailed ? (
              <LoadErrorState onRetry={() => void model.retry()} />
            ) : (
              <Box
                component="ul"
                role="tabpanel"
                aria-label={selected === undefined ? undefined : t(selected.label)}
                sx={{
                  listStyle: "none",
                  m: 0,
                  px: "12px",
                  pb: "20px",
                  display: "flex",
                  flexDirection: "column",
                  gap: "10px",
                  bgcolor: "app.field",
                  pt: "10px",
                }}
              >
                {model.posts.map((post) =>
                  post.isDeleted ? null : (
                    <Box component="li" key={objectKey(post)}>
                      <PostCard post={post} onPostChanged={(changed) => model.reloadPost(post, changed)} />
                    </Box>
                  ),
                )}
              </Box>
            )}
          </Box>
        </Box>
      }
    />
  );
}
