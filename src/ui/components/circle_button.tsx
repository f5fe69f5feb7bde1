import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTranslation } from "@/framework/use_translation";

/**
 * The round back button: drawn 26 by 26, the arrow a little right of the centre; its hit area is 44 by 44
 * around the drawing without taking more room in the layout.
 */
export function CircleButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      aria-label={t("widget.back")}
      onClick={onPressed}
      sx={{ width: 44, height: 44, m: "-9px", borderRadius: "50%" }}
    >
      <Box
        sx={{
          width: 26,
          height: 26,
          borderRadius: "50%",
          bgcolor: "app.ink",
          color: "app.onDark",
          pl: "6px",
          boxShadow: 2,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-start",
        }}
      >
        <ArrowBackIosNew sx={{ fontSize: 14 }} />
      </Box>
    </ButtonBase>
  );
}
