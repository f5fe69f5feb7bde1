import CheckBox from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlank from "@mui/icons-material/CheckBoxOutlineBlank";
import Star from "@mui/icons-material/Star";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { ChoiceRow, FilterPageFrame } from "../filter_page_frame";
import { ratingBandLabels } from "../filter_texts";
import { FilterRatingViewModel } from "./filter_rating_view_model";

/** The rating page: one row per band, "0 - 1.0" to "4.0 - 5.0". */
export function FilterRatingView({ scores }: { scores: readonly number[] }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new FilterRatingViewModel(scores));
  return (
    <FilterPageFrame
      screenName="FilterRating"
      title={t("filter.score")}
      onBack={model.goBack}
      onSubmit={model.append}
    >
      {ratingBandLabels.map((label, band) => {
        const on = model.hasBand(band);
        return (
          <ChoiceRow
            key={label}
            role="checkbox"
            checked={on}
            text={label}
            leading={<Star aria-hidden sx={{ color: "app.star", fontSize: 20 }} />}
            onTap={() => model.toggleBand(band)}
            marker={on ? <CheckBox color="primary" /> : <CheckBoxOutlineBlank color="disabled" />}
          />
        );
      })}
    </FilterPageFrame>
  );
}
