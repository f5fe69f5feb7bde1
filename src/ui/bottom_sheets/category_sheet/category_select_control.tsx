import ChevronRight from "@mui/icons-material/ChevronRight";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { TextStyles } from "@/ui/common/text_styles";

/** One row of a choice list: the title at the start, a chevron at the end; the whole row is tappable. */
export function CategorySelectControl({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", py: "10px", display: "flex", justifyContent: "space-between", textAlign: "start" }}
    >
      <Typography sx={{ ...TextStyles.titleLight, color: "text.primary" }}>{title}</Typography>
      <ChevronRight sx={{ color: "text.secondary" }} />
    </ButtonBase>
  );
}
