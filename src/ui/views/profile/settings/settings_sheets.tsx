/*
 * Puts the two questions of the account deletion on the notice sheet, each as one `confirm` call
 * with its own body and the same title and buttons. The first body is fixed text, while the second
 * is a live list that writes the selection straight into the choice object it was given. The
 * promise therefore carries only yes or no, and the caller reads the picked reason from its own
 * object afterwards.
 */
import Box from "@mui/material/Box";
import Radio from "@mui/material/Radio";
import Typography from "@mui/material/Typography";
import { useSyncExternalStore } from "react";
import { useTranslation } from "@/framework/use_translation";
import { NoticeImages, Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppDivider } from "@/ui/components/app_divider";
import type { DeletionSheets, ReasonChoice } from "./settings_view_model";

/** The reasons, each a row with its text and a radio at the end; choosing one redraws the sheet. */
function DeleteReasonList({ choice }: { choice: ReasonChoice }) {
  const { t } = useTranslation();
  // The choice is one object that changes in place, so React cannot tell from the prop that
  // anything is new. The version number serves as the snapshot: a listener call leads to a redraw
  // only if `version` differs from the last one read, so the two must change together.
  useSyncExternalStore(
    choice.subscribe,
    () => choice.version,
    () => choice.version,
  );
  const question = t("user.profile.settings.deleteReasonQuestion");
  return (
    <Box sx={{ width: "100%" }}>
      <Typography sx={{ ...TextStyles.labelBold, color: "text.primary", textAlign: "center", mb: "12px" }}>
        {question}
      </Typography>
      <Box role="radiogroup" aria-label={question}>
        {choice.reasons.map((reason, index) => (
          <Box key={reason.id}>
            {index > 0 ? <AppDivider thickness={0.5} /> : null}
            <Box
              component="label"
              sx={{ display: "flex", alignItems: "center", minHeight: 48, cursor: "pointer" }}
            >
              <Typography sx={{ ...TextStyles.titleLight, color: "text.primary", flex: 1 }}>
                {reason.value}
              </Typography>
              <Radio
                checked={reason.id === choice.selectedReasonId}
                onChange={() => choice.selectReason(reason.id)}
                value={reason.id}
              />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function Centred({ heading, text }: { heading: string; text: string }) {
  return (
    <Box sx={{ textAlign: "center" }}>
      <Typography component="h3" sx={{ ...TextStyles.headLine2, color: "text.primary", mb: "8px" }}>
        {heading}
      </Typography>
      <Typography sx={{ ...TextStyles.labelLight, color: "text.secondary" }}>{text}</Typography>
    </Box>
  );
}

/** The deletion dialogue's sheets, on the notice sheet. */
export class SettingsSheets implements DeletionSheets {
  constructor(
    private readonly t: (key: string) => string,
    private readonly notices: Pick<Notices, "confirm"> = new Notices(t),
  ) {}

  confirmDeletion = (): Promise<boolean> =>
    this.notices.confirm({
      imageUrl: NoticeImages.deleteAccount,
      title: this.t("user.profile.settings.deleteAccount"),
      customData: (
        <Centred
          heading={this.t("user.profile.settings.deleteAccountTitle")}
          text={this.t("user.profile.settings.deleteAccountDescription")}
        />
      ),
      confirmTitle: this.t("user.profile.settings.deleteAccount"),
      cancelTitle: this.t("widget.ignore"),
    });

  /**
   * The choice is passed on as it is, so a tap on a radio takes effect before any button is
   * pressed. If reason 5 is picked and the sheet then declined, the answer is false but
   * `selectedReasonId` stays 5 until the model sets it again at the next opening.
   */
  chooseReason = (choice: ReasonChoice): Promise<boolean> =>
    this.notices.confirm({
      imageUrl: "",
      title: this.t("user.profile.settings.deleteAccount"),
      customData: <DeleteReasonList choice={choice} />,
      confirmTitle: this.t("user.profile.settings.deleteAccount"),
      cancelTitle: this.t("widget.ignore"),
    });
}
