import ButtonBase from "@mui/material/ButtonBase";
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
        background: on
          ? "linear-gradient(rgba(105,212,248,0.1), rgba(134,99,246,0.1)) padding-box, linear-gradient(#F5F6F6, #F5F6F6) padding-box, linear-gradient(to right, #69D4F8, #8663F6) border-box"
          : "linear-gradient(#F5F6F6, #F5F6F6) padding-box, linear-gradient(#E4E7EB, #E4E7EB) border-box",
      }}
    >
      {label}
    </ButtonBase>
  );
}
