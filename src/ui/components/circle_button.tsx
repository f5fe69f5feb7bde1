import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import ButtonBase from "@mui/material/ButtonBase";
import { useTranslation } from "react-i18next";

/** The round back button: 26 by 26, the arrow a little right of the centre. */
export function CircleButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      aria-label={t("widget.back")}
      onClick={onPressed}
      sx={{
        width: 26,
        height: 26,
        borderRadius: "50%",
        bgcolor: "app.ink",
        color: "app.onDark",
        pl: "6px",
        boxShadow: 2,
        justifyContent: "flex-start",
      }}
    >
      <ArrowBackIosNew sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}
