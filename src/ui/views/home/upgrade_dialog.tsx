import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useDialogBack } from "@/framework/use_dialog_back";
import { useTranslation } from "@/framework/use_translation";
import type { UpgradeDecision } from "./upgrade_prompt_model";

/** The alert of the upgrade prompt: title, versions, release notes and its buttons. */
export function UpgradeDialog({
  decision,
  onClose,
  onIgnore,
  onUpdate,
}: {
  decision: UpgradeDecision;
  onClose: () => void;
  onIgnore: () => void;
  onUpdate: () => void;
}) {
  const { t } = useTranslation();
  // The browser's back closes the prompt only where it may; otherwise it does nothing, not even leave
  // the page under it.
  useDialogBack(() => {
    if (decision.backCloses) onClose();
    return decision.backCloses;
  });
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (reason === "backdropClick" ? decision.dismissible : decision.backCloses) onClose();
      }}
      slotProps={{ paper: { sx: { borderRadius: "14px", textAlign: "center", maxWidth: 320 } } }}
    >
      <DialogTitle sx={{ fontWeight: 600 }}>{t("upgrade.title")}</DialogTitle>
      <DialogContent>
        <Typography variant="body2">
          {t("upgrade.body", {
            storeVersion: decision.storeVersion,
            installedVersion: decision.installedVersion,
          })}
        </Typography>
        {decision.releaseNotes === "" ? null : (
          <>
            <Typography variant="subtitle2" sx={{ mt: 2, fontWeight: 600 }}>
              {t("upgrade.releaseNotes")}
            </Typography>
            <Typography variant="body2" sx={{ whiteSpace: "pre-line" }}>
              {decision.releaseNotes}
            </Typography>
          </>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        {decision.buttons.includes("ignore") ? (
          <Button onClick={onIgnore}>{t("upgrade.ignore")}</Button>
        ) : null}
        {decision.buttons.includes("later") ? <Button onClick={onClose}>{t("upgrade.later")}</Button> : null}
        <Button variant="contained" onClick={onUpdate}>
          {t("upgrade.update")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
