/*
 * Draws the lesson places as checkbox rows. The rows come from lessonPlaces, their state from the
 * view model's three flags, and a tap flips the flag at the row's position before the page is
 * drawn again.
 */
import CheckBox from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlank from "@mui/icons-material/CheckBoxOutlineBlank";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { ChoiceRow, FilterPageFrame } from "../filter_page_frame";
import { lessonPlaces } from "../filter_texts";
import { FilterLocationViewModel, type LessonPlaces } from "./filter_location_view_model";

/** The lesson-place page: online, at the customer's home, at the instructor's home. */
export function FilterLocationView({ locations }: { locations: LessonPlaces }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new FilterLocationViewModel(locations));
  return (
    <FilterPageFrame
      screenName="FilterLocation"
      title={t("filter.location")}
      onBack={model.goBack}
      onSubmit={model.append}
    >
      {lessonPlaces.map(({ labelKey }, index) => {
        // Position links a row to its flag, so lessonPlaces must keep the order of the
        // LessonPlaces tuple: online, customer's home, instructor's home. A row without a flag
        // would show as unticked.
        const on = model.locations[index] ?? false;
        return (
          <ChoiceRow
            key={labelKey}
            role="checkbox"
            checked={on}
            text={t(labelKey)}
            onTap={() => model.toggle(index as 0 | 1 | 2)}
            marker={on ? <CheckBox color="primary" /> : <CheckBoxOutlineBlank color="disabled" />}
          />
        );
      })}
    </FilterPageFrame>
  );
}
