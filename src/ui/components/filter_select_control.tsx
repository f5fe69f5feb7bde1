import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { isStringNullOrEmpty } from "@/extensions/string_extensions";
import { TextStyles } from "@/ui/common/text_styles";

/** The tappable summary row of the filter screens: title, the current choice on one line, a chevron. */
export function FilterSelectControl({
  title,
  onTap,
  subtitle,
  disabled = false,
}: {
  title: string;
  onTap: () => void;
  subtitle?: string;
  /** A row that shows its choice but offers no way to change it (no chevron, no reaction to taps). */
  disabled?: boolean;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{ width: "100%", py: "10px", justifyContent: "space-between", textAlign: "left" }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <Typography component="span" sx={TextStyles.titleLight}>
          {title}
        </Typography>
        {!isStringNullOrEmpty(subtitle) ? (
          <Typography
            component="span"
            noWrap
            sx={{ ...TextStyles.bodyLight, mt: "5px", maxWidth: "calc(100vw - 64px)" }}
          >
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      {disabled ? null : <ChevronRight aria-hidden sx={{ color: "app.slate" }} />}
    </ButtonBase>
  );
}
