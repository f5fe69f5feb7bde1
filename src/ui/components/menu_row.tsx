import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "./asset_url";

/**
 * A row of a page menu (the profile menu, the help centre's "more" panel, the settings): the small picture
 * "assets/images/card/<icon>.png", the label and a chevron; the whole row is the tap target. A disabled
 * row is drawn at half opacity and does nothing.
 */
export function MenuRow({
  icon,
  label,
  onTap,
  disabled = false,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <ButtonBase
      onClick={disabled ? undefined : onTap}
      aria-disabled={disabled || undefined}
      disableRipple={disabled}
      sx={{
        width: "100%",
        minHeight: 56,
        px: "20px",
        gap: "14px",
        justifyContent: "flex-start",
        textAlign: "left",
        opacity: disabled ? 0.5 : 1,
        cursor: disabled ? "default" : "pointer",
      }}
    >
      <Box
        component="img"
        src={assetUrl(`assets/images/card/${icon}.png`)}
        alt=""
        sx={{ width: 32, height: 32, flex: "none" }}
      />
      <Typography sx={{ ...TextStyles.title, color: "text.primary", flex: 1 }}>{label}</Typography>
      <ChevronRight sx={{ color: "app.slate" }} />
    </ButtonBase>
  );
}
