/*
 * Draws one link row per blocked user, with avatar, name and a caption. The rows come from the
 * view model's list, which is empty until a load has delivered, so before that the page shows no
 * rows. Pressing a row hands the user's id to the model, which opens the profile and then fetches
 * the list anew; a user unblocked there drops out once the new list is set.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppDivider } from "@/ui/components/app_divider";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { PageLink } from "@/ui/components/page_link";
import { RoleAvatar } from "@/ui/components/role_avatar";
import { ScreenHeader } from "@/ui/components/screen_header";
import { BlockedUsersViewModel } from "./blocked_users_view_model";

/** The users the signed-in user blocked. */
export function BlockedUsersView() {
  const { t } = useTranslation();
  // Built without dependencies, so the model takes its API, navigation and back action from the
  // running app.
  const model = useViewModel(() => new BlockedUsersViewModel());
  return (
    <AppScaffold
      screenName="BlockedUsers"
      isBusy={model.isBusy}
      appBar={<ScreenHeader title={t("user.profile.blockedUsers.title")} onBack={model.goBack} />}
      body={
        <Box
          component="ul"
          aria-label={t("user.profile.blockedUsers.title")}
          sx={{ listStyle: "none", m: 0, p: 0 }}
        >
          {model.users.map((user) => {
            // One string serves as the visible name and as the link's accessible label. It is not
            // used as the row's key, because two users can share a name; instructorId is.
            const name = `${user.userName} ${user.userSurname}`;
            return (
              <Box component="li" key={user.instructorId}>
                <PageLink
                  onOpen={() => void model.goToInstructorProfile(user.instructorId)}
                  aria-label={name}
                  sx={{ display: "flex", alignItems: "center", gap: "12px", px: "20px", py: "10px" }}
                >
                  <RoleAvatar
                    imageUrl={user.avatarUrl}
                    size={64}
                    isInstructor={user.isInstructor}
                    withCaption
                  />
                  <Box sx={{ minWidth: 0, flex: 1 }}>
                    <Typography noWrap sx={{ ...TextStyles.title, color: "text.primary" }}>
                      {name}
                    </Typography>
                    <Typography sx={{ ...TextStyles.labelLight, color: "app.slate" }}>
                      {t("user.profile.blockedUsers.subTitle")}
                    </Typography>
                  </Box>
                </PageLink>
                <AppDivider />
              </Box>
            );
          })}
        </Box>
      }
    />
  );
}
