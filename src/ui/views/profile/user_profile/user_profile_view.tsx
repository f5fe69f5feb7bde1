/*
 * Draws the signed-in user's details, an invitation to become an instructor where the model allows
 * it, and the menu rows. The model keeps no copy of the user, so each render reads him again and a
 * rebuild is what brings a change to the screen. Taps go to the model, which opens the pages and
 * rebuilds by itself after those that can change the user. Without a user the body is empty, and
 * only the header with its bell remains.
 */
import ArrowForward from "@mui/icons-material/ArrowForward";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import type { UserResponse } from "@/apis/models/user/user_response";
import { DateExtensions } from "@/extensions/date_extensions";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { assetUrl } from "@/ui/components/asset_url";
import { MenuRow } from "@/ui/components/menu_row";
import { ScreenHeader } from "@/ui/components/screen_header";
import { UserProfileViewModel } from "./user_profile_view_model";

/**
 * `icon` is a bare file name: "instructor_phone" becomes
 * "assets/images/card/instructor_phone.png". The text may break at any character, so a long e-mail
 * address without spaces wraps instead of widening the row.
 */
function DetailRow({ icon, text }: { icon: string; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "10px", mt: "8px" }}>
      <Box
        component="img"
        src={assetUrl(`assets/images/card/${icon}.png`)}
        alt=""
        sx={{ width: 20, height: 20 }}
      />
      <Typography sx={{ ...TextStyles.labelLight, color: "text.secondary", overflowWrap: "anywhere" }}>
        {text}
      </Typography>
    </Box>
  );
}

function UserCard({ user }: { user: UserResponse }) {
  const { t } = useTranslation();
  // The picture area is 176 high and its banner 125. The avatar of size 90 sits at the bottom
  // edge, from 86 to 176, so it covers the lowest 39 of the banner and hangs 51 below it. The
  // e-mail can be null or empty, and its row is left out in both cases.
  return (
    <>
      <Box sx={{ position: "relative", height: 176 }}>
        <Box
          component="img"
          src={assetUrl("assets/images/card/instructor_profile.png")}
          alt=""
          sx={{ width: "100%", height: 125, objectFit: "cover", objectPosition: "top", display: "block" }}
        />
        <Box sx={{ position: "absolute", left: 20, bottom: 0 }}>
          <AppAvatar imageUrl={user.avatarUrl} size={90} zoomable alt={`${user.name} ${user.surname}`} />
        </Box>
      </Box>
      <Box sx={{ px: "20px", pt: "12px" }}>
        <Typography component="h2" sx={{ ...TextStyles.headLine1, color: "text.primary" }}>
          {`${user.name} ${user.surname}`}
        </Typography>
        <DetailRow icon="instructor_phone" text={user.phoneNumber} />
        {user.email !== null && user.email !== "" ? (
          <DetailRow icon="instructor_email" text={user.email} />
        ) : null}
        <DetailRow
          icon="instructor_calendar"
          text={t("user.profile.createdDate", { date: DateExtensions.format(user.createdAt, "dd.MM.yyyy") })}
        />
      </Box>
    </>
  );
}

/**
 * Makes no check of its own about who may see it; the page draws it only while
 * `showsBecomeInstructor` is true.
 */
function BecomeInstructorCard({ onSubmit }: { onSubmit: () => void }) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        mx: "20px",
        mt: "20px",
        p: "16px",
        borderRadius: "16px",
        bgcolor: "action.hover",
        display: "flex",
        gap: "12px",
        alignItems: "flex-start",
      }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography component="h2" sx={{ ...TextStyles.title, color: "text.primary" }}>
          {t("user.profile.becomeInstructor")}
        </Typography>
        <Typography sx={{ ...TextStyles.labelLight, color: "text.secondary", mt: "6px" }}>
          {t("user.profile.becomeInstructorDescription")}
        </Typography>
        <Button
          variant="contained"
          disableElevation
          endIcon={<ArrowForward />}
          onClick={onSubmit}
          sx={{ mt: "12px" }}
        >
          {t("user.profile.becomeInstructorSubmit")}
        </Button>
      </Box>
      <Box
        component="img"
        src={assetUrl("assets/images/card/medal_star.png")}
        alt=""
        sx={{ width: 64, height: 64 }}
      />
    </Box>
  );
}

/**
 * The profile page of the home screen. `shown` is true while the page is the home screen's current one:
 * each time it comes into view it reads the signed-in user again.
 */
export function UserProfileView({ shown = true }: { shown?: boolean }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new UserProfileViewModel());
  // Runs after the first render and whenever `shown` or the model changes, but acts only when
  // `shown` is true: going from true to false and back gives one more rebuild. The rebuild itself
  // leaves both dependencies as they were, so it does not start the effect again. That relies on
  // `useViewModel` returning the same model at each render.
  useEffect(() => {
    if (shown) model.shown();
  }, [shown, model]);
  // Read once, so the check for undefined and the card below it work on the same value within a
  // render.
  const user = model.user;
  // The image has an empty alternative text, so the button's label is the only name a screen
  // reader gets for it.
  const bell = (
    <ButtonBase
      aria-label={t("notification.title")}
      onClick={() => void model.goToNotification()}
      sx={{ width: 44, height: 44, borderRadius: "50%" }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/card/notification.png")}
        alt=""
        sx={{ width: 32, height: 32 }}
      />
    </ButtonBase>
  );
  // Each row is keyed by its icon name, so two menu entries must not share one. A row that is not
  // enabled is drawn disabled, and the model's `goToMyAds` also refuses an inactive account on its
  // own.
  return (
    <AppScaffold
      screenName="UserProfile"
      isBusy={false}
      appBar={<ScreenHeader title={t("user.profile.title")} trailing={bell} />}
      body={
        user === undefined ? null : (
          <Box sx={{ pb: "24px" }}>
            <UserCard user={user} />
            {model.showsBecomeInstructor ? (
              <BecomeInstructorCard onSubmit={() => void model.goToBecomeInstructor()} />
            ) : null}
            <Box component="nav" aria-label={t("user.profile.title")} sx={{ mt: "16px" }}>
              {model.menu.map((entry) => (
                <MenuRow
                  key={entry.icon}
                  icon={entry.icon}
                  label={t(entry.label)}
                  disabled={!entry.enabled}
                  onTap={() => void entry.run()}
                />
              ))}
            </Box>
          </Box>
        )
      }
    />
  );
}
