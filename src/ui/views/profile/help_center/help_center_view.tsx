/*
 * Lays out the help centre as two panels: the support requests, then a menu of further entries. It
 * holds no state of its own; the requests are read from the model on each draw, and every button
 * and row calls a method of that model. Without requests the first panel becomes an invitation to
 * create one, otherwise it lists them with a smaller create button.
 */
import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { assetUrl } from "@/ui/components/asset_url";
import { MenuRow } from "@/ui/components/menu_row";
import { ScreenHeader } from "@/ui/components/screen_header";
import { SupportRequestRow } from "@/ui/components/support_request_row";
import { HelpCenterViewModel } from "./help_center_view_model";

/**
 * Base look of both panels. Changes to it must come after the spread, as a later key replaces an
 * earlier one.
 */
const panelSx = {
  mx: "20px",
  mt: "16px",
  p: "16px",
  borderRadius: "16px",
  bgcolor: "action.hover",
} as const;

/**
 * The empty alt marks the picture as decoration, so screen readers pass over it; the title is
 * given as text in both layouts that use it.
 */
function Bill() {
  return (
    <Box
      component="img"
      src={assetUrl("assets/images/card/bill.png")}
      alt=""
      sx={{ width: 56, height: 56 }}
    />
  );
}

function RequestsPanel({ model }: { model: HelpCenterViewModel }) {
  const { t } = useTranslation();
  const title = t("user.profile.helpCenter.request.title");
  // Only the length decides, so this layout appears whenever the model's list is empty, whatever
  // the reason.
  if (model.requests.length === 0) {
    return (
      <Box component="section" aria-label={title} sx={{ ...panelSx, textAlign: "center" }}>
        <Bill />
        <Typography component="h2" sx={{ ...TextStyles.title, color: "text.primary", mt: "8px" }}>
          {title}
        </Typography>
        <Typography sx={{ ...TextStyles.labelLight, color: "text.secondary", mt: "4px" }}>
          {t("user.profile.helpCenter.request.empty")}
        </Typography>
        <Button
          variant="contained"
          disableElevation
          startIcon={<Add />}
          onClick={() => void model.createRequest()}
          sx={{ mt: "16px", minHeight: 48 }}
        >
          {t("user.profile.helpCenter.request.create")}
        </Button>
      </Box>
    );
  }
  // A request without an id takes its position as key, so the third one becomes request-2. The
  // list style is removed because the rows bring their own look, while ul and li still tell
  // assistive technology how many there are.
  return (
    <Box component="section" aria-label={title} sx={panelSx}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Bill />
        <Button onClick={() => void model.createRequest()} sx={{ minHeight: 44 }}>
          {t("user.profile.helpCenter.request.createTitle")}
        </Button>
      </Box>
      <Typography component="h2" sx={{ ...TextStyles.title, color: "text.primary", mt: "8px" }}>
        {title}
      </Typography>
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {model.requests.map((request, index) => (
          <Box component="li" key={request.id ?? `request-${index}`}>
            <SupportRequestRow request={request} onTap={() => void model.goToRequest(request)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The help centre: the user's support requests, and the questions, contact form, blog and exit. */
export function HelpCenterView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new HelpCenterViewModel());
  // Used twice, as the visible heading and as the name of the section, so the two cannot drift
  // apart.
  const more = t("user.profile.helpCenter.more");
  // The second panel sets px to 0 after the spread, which keeps the 16px above and below but lets
  // the menu rows reach the panel's edges; the heading box puts its own 16px back at the sides.
  // The void before the model calls drops their result, since the view does not wait for them.
  return (
    <AppScaffold
      screenName="HelpCenter"
      isBusy={model.isBusy}
      appBar={<ScreenHeader title={t("user.profile.helpCenter.title")} onBack={model.goBack} />}
      body={
        <Box sx={{ pb: "24px" }}>
          <RequestsPanel model={model} />
          <Box component="section" aria-label={more} sx={{ ...panelSx, px: 0 }}>
            <Box sx={{ px: "16px", mb: "8px" }}>
              <Typography component="h2" sx={{ ...TextStyles.title, color: "text.primary" }}>
                {more}
              </Typography>
              <Typography sx={{ ...TextStyles.labelLight, color: "text.secondary", mt: "4px" }}>
                {t("user.profile.helpCenter.moreDescription")}
              </Typography>
            </Box>
            <MenuRow
              icon="help_center"
              label={t("user.profile.helpCenter.faq")}
              onTap={() => void model.goToFaq()}
            />
            <MenuRow
              icon="contact_us"
              label={t("user.profile.helpCenter.contactUs.title")}
              onTap={() => void model.goToContactUs()}
            />
            <MenuRow
              icon="blog"
              label={t("user.profile.helpCenter.blog")}
              onTap={() => void model.goToBlog()}
            />
            <MenuRow icon="exit" label={t("widget.exit")} onTap={() => void model.logout()} />
          </Box>
        </Box>
      }
    />
  );
}
