import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "./asset_url";

/** The red mark of a quick-filter button whose criterion is set. */
function ActiveMark({ top, right }: { top: number; right: number }) {
  return (
    <Box
      data-testid="filter-button.mark"
      aria-hidden
      sx={{
        position: "absolute",
        top,
        right,
        width: 8,
        height: 8,
        borderRadius: "50%",
        bgcolor: "app.error",
      }}
    />
  );
}

/** A round quick-filter button (36 across) with a 16 by 16 picture; `active` adds the red mark. */
export function FilterRoundButton({
  image,
  label,
  active,
  onPressed,
}: {
  image: string;
  /** The button's accessible name. */
  label: string;
  active: boolean;
  onPressed: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={active}
      onClick={onPressed}
      sx={{
        position: "relative",
        width: 36,
        height: 36,
        borderRadius: "50%",
        bgcolor: "app.chipSoft",
        flexShrink: 0,
      }}
    >
      <Box component="img" src={assetUrl(image)} alt="" sx={{ width: 16, height: 16 }} />
      {active ? <ActiveMark top={7} right={9} /> : null}
    </ButtonBase>
  );
}

/** A flat pill quick-filter button (at least 36 high) with its text and a down-chevron. */
export function FilterPillButton({
  text,
  active = false,
  onPressed,
}: {
  text: string;
  active?: boolean;
  onPressed: () => void;
}) {
  return (
    <ButtonBase
      onClick={onPressed}
      aria-pressed={active}
      sx={{
        position: "relative",
        minHeight: 36,
        px: "12px",
        borderRadius: "100px",
        bgcolor: "app.chipSoft",
        flexShrink: 0,
        gap: "2px",
      }}
    >
      <Typography component="span" sx={{ ...TextStyles.labelLight, color: "text.primary" }}>
        {text}
      </Typography>
      <KeyboardArrowDown aria-hidden sx={{ fontSize: 18, color: "app.slate" }} />
      {active ? <ActiveMark top={7} right={4} /> : null}
    </ButtonBase>
  );
}
