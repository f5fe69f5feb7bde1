/*
 * Renders the certificate section of a form, with a heading, the entries or a text saying there
 * are none, and an add button. The component keeps no list state of its own: it reads
 * `model.certificates` on each render and hands both actions to the view model, which changes the
 * caller's array and calls its callbacks. Removal passes the entry's position, since certificates
 * may share a name or have an empty id, while the React key is derived from the certificate object
 * so that it does not depend on that position.
 */
import Add from "@mui/icons-material/Add";
import DeleteOutlineOutlined from "@mui/icons-material/DeleteOutlineOutlined";
import WorkspacePremiumOutlined from "@mui/icons-material/WorkspacePremiumOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { CalendarDate } from "@/extensions/calendar_date";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "@/ui/components/asset_url";
import { objectKey } from "@/ui/components/object_key";
import {
  type CertificateDependencies,
  type CertificateViewArguments,
  CertificateViewModel,
} from "./certificate_view_model";

/**
 * The titled certificate list of the instructor forms: one entry per certificate with its delete button,
 * and the button that opens the certificate sheet. It works on the caller's list in place.
 */
export function CertificateView({
  dependencies,
  ...args
}: CertificateViewArguments & { dependencies?: CertificateDependencies }) {
  const { t } = useTranslation();
  // Ties the section to its heading through `aria-labelledby`; a generated id stays unique when
  // several of these lists are on one page.
  const titleId = useId();
  // The remaining props go to the model as one object, so the array inside it is the caller's own
  // and edits are visible to the form without being copied back. `dependencies` is split off first
  // and travels as a separate argument, which lets a test supply its own certificate sheet.
  const model = useViewModel(() => new CertificateViewModel(args, dependencies));
  // The add handler discards the promise's result because the model has already appended the
  // certificate and reported it by then.
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{ display: "flex", flexDirection: "column", gap: "12px" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box
          component="img"
          src={assetUrl("assets/images/card/certificate_info.png")}
          alt=""
          sx={{ width: 24, height: 24 }}
        />
        <Typography id={titleId} component="h2" sx={TextStyles.title}>
          {t("instructor.form.certificates.title")}
        </Typography>
      </Box>
      {model.certificates.length === 0 ? (
        <Typography sx={{ ...TextStyles.label, color: "app.hint" }}>
          {t("instructor.form.certificates.none")}
        </Typography>
      ) : (
        <Box
          component="ul"
          sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "10px" }}
        >
          {model.certificates.map((certificate, index) => (
            <Box
              component="li"
              key={objectKey(certificate)}
              sx={{
                display: "flex",
                alignItems: "center",
                gap: "12px",
                p: "10px",
                borderRadius: "8px",
                bgcolor: "app.fieldSoft",
              }}
            >
              <WorkspacePremiumOutlined sx={{ color: "app.action" }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ ...TextStyles.labelBold, overflowWrap: "anywhere" }}>
                  {certificate.name}
                </Typography>
                <Typography sx={{ ...TextStyles.labelLight, overflowWrap: "anywhere" }}>
                  {certificate.companyName}
                </Typography>
                <Typography sx={TextStyles.bodyLight}>{CalendarDate.format(certificate.date)}</Typography>
              </Box>
              <IconButton
                aria-label={`${t("instructor.form.certificates.remove")}: ${certificate.name}`}
                onClick={() => model.removeCertificate(index)}
                sx={{ width: 44, height: 44 }}
              >
                <DeleteOutlineOutlined sx={{ color: "app.slate" }} />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
      <Button
        variant="outlined"
        startIcon={<Add />}
        onClick={() => void model.addCertificate()}
        sx={{ minHeight: 48, textTransform: "none", alignSelf: "stretch" }}
      >
        {t("instructor.form.certificates.add")}
      </Button>
    </Box>
  );
}
