import ChevronRight from "@mui/icons-material/ChevronRight";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { TextStyles } from "@/ui/common/text_styles";

/** One row of a "more" sheet: its text and a chevron at the end; the whole row is the button. */
export function SheetMoreRow({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: "100%", minHeight: 52, justifyContent: "space-between", px: "4px", textAlign: "left" }}
    >
      <Typography sx={{ ...TextStyles.titleLight, color: "text.primary" }}>{label}</Typography>
      <ChevronRight sx={{ color: "text.secondary" }} />
    </ButtonBase>
  );
}
