/*
 * Draws the distance range as a two-handle slider with a text badge over each handle. The view
 * model holds the range: a drag calls setDistanceRange, which asks for a rebuild, and the next
 * render places both badges and handles from rangeValues. The clear action resets the model to the
 * whole span, and submit hands back the rounded bounds that the model keeps beside the raw range.
 */
import Box from "@mui/material/Box";
import Slider from "@mui/material/Slider";
import Typography from "@mui/material/Typography";
import type { OptionalRange } from "@/app/route_arguments";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { TextActionButton } from "@/ui/components/text_action_button";
import { FilterPageFrame } from "../filter_page_frame";
import { kilometres } from "../filter_texts";
import { distanceSpan, FilterDistanceViewModel } from "./filter_distance_view_model";

/**
 * Pixels, used for the badge's width and again in its left offset; the two must agree. At 60 km
 * the offset is the full width less 70px, so the badge ends at the band's edge; at 15 km it is a
 * quarter of that way.
 */
const badgeWidth = 70;

/** The distance page: a range slider with a badge above each handle. */
export function FilterDistanceView({ distances }: { distances: OptionalRange }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new FilterDistanceViewModel(distances));
  const [start, end] = model.rangeValues;
  const span = distanceSpan[1] - distanceSpan[0];
  // Each badge follows its handle across the slider's width, staying inside the band.
  const badge = (value: number, label: string) => (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        top: "10px",
        left: `calc((100% - ${badgeWidth}px) * ${(value - distanceSpan[0]) / span})`,
        width: badgeWidth,
        py: "2px",
        textAlign: "center",
        borderRadius: "5px",
        bgcolor: "background.paper",
        boxShadow: 1,
      }}
    >
      <Typography component="span" sx={{ ...TextStyles.body, color: "text.primary" }}>
        {label}
      </Typography>
    </Box>
  );
  // The badges are hidden from assistive technology, so the slider's getAriaValueText builds the
  // same wording for each handle.
  const startText = t("filter.km", { value: kilometres(start) });
  const endText = t("filter.km", { value: kilometres(end) });
  return (
    <FilterPageFrame
      screenName="FilterDistance"
      title={t("filter.distance")}
      onBack={model.goBack}
      onSubmit={model.append}
      action={<TextActionButton text={t("widget.clear")} onPressed={model.clear} />}
    >
      <Box sx={{ position: "relative", height: 34 + 10, mx: "12px", mt: "20px" }}>
        {badge(start, startText)}
        {badge(end, endText)}
      </Box>
      <Box sx={{ mx: "12px" }}>
        <Slider
          value={[start, end]}
          min={distanceSpan[0]}
          max={distanceSpan[1]}
          step={0.1}
          valueLabelDisplay="off"
          getAriaLabel={(index) => t(index === 0 ? "filter.minDistance" : "filter.maxDistance")}
          getAriaValueText={(value) => t("filter.km", { value: kilometres(value) })}
          onChange={(_event, value) => {
            // The callback's value is typed as one number or an array. With two handles it is an
            // array, and the check narrows the type so that a plain pair can be passed on.
            if (Array.isArray(value)) model.setDistanceRange([value[0], value[1]]);
          }}
        />
      </Box>
    </FilterPageFrame>
  );
}
