/*
 * Draws a pill whose pressed look comes from its own model, not from the `selected` prop, and
 * reports each tap to the caller without passing the new value.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { FilterChipControlModel } from "./filter_chip_control_model";

/** A toggle chip of the filter screens; it keeps its own state after the first build. */
export function FilterChipControl({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const model = useViewModel(() => new FilterChipControlModel(selected));
  // The model flips first, so the chip's state is already the new one when the caller's callback
  // runs.
  const tap = () => {
    model.toggle();
    onTap();
  };
  const on = model.selected;
  return (
    <ButtonBase
      onClick={tap}
      aria-pressed={on}
      sx={{
        ...TextStyles.labelLight,
        borderRadius: "100px",
        px: "16px",
        py: "8px",
        mb: "8px",
        border: "1px solid transparent",
        // The border itself is transparent: the last layer, painted out to the border box, shows
        // through it, while the padding-box layers cover the inside.
        background: ({ palette: { app } }) =>
          on
            ? `linear-gradient(${alpha(app.gradientStart, 0.1)}, ${alpha(app.gradientEnd, 0.1)}) padding-box, linear-gradient(${app.chip}, ${app.chip}) padding-box, linear-gradient(to right, ${app.gradientStart}, ${app.gradientEnd}) border-box`
            : `linear-gradient(${app.chip}, ${app.chip}) padding-box, linear-gradient(${app.chipBorder}, ${app.chipBorder}) border-box`,
      }}
    >
      {label}
    </ButtonBase>
  );
}
