/*
 * Draws the filter bar as a toolbar and leaves its state and actions to SearchbarViewModel. A
 * button starts a visit on the model, which opens a page, takes over its result and then calls
 * onChanged; the marks on the round buttons come from hasSort and hasFilter. The clear button is
 * there only while hasFilter is true, so a sort order alone does not bring it up.
 */
import Box from "@mui/material/Box";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import type { FilterModel } from "@/ui/views/filter/filter_model";
import { FilterPillButton, FilterRoundButton } from "../filter_buttons";
import { TextActionButton } from "../text_action_button";
import { SearchbarViewModel } from "./searchbar_view_model";

/** The quick filter bar over a category's list: sort, filter, price, distance and, when set, clear. */
export function SearchbarView({
  filter,
  category,
  onChanged,
}: {
  /**
   * The model sets this object's categories to the one category and then works on a clone, so
   * later choices reach the owner through onChanged.
   */
  filter: FilterModel;
  category: CategoryResponse;
  onChanged: (filter: FilterModel) => Promise<void> | void;
}) {
  const { t } = useTranslation();
  const model = useViewModel(() => new SearchbarViewModel({ filter, category, onChanged }));
  return (
    <Box
      role="toolbar"
      aria-label={t("filter.filter")}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "5px",
        p: "10px",
        bgcolor: "background.paper",
        overflowX: "auto",
      }}
    >
      <FilterRoundButton
        image="assets/images/card/sort.png"
        label={t("filter.sort")}
        active={model.hasSort}
        onPressed={() => void model.tapSort()}
      />
      <FilterRoundButton
        image="assets/images/card/filter.png"
        label={t("filter.filter")}
        active={model.hasFilter}
        onPressed={() => void model.tapFilter()}
      />
      <FilterPillButton text={t("filter.price")} onPressed={() => void model.tapPrice()} />
      <FilterPillButton text={t("filter.distance")} onPressed={() => void model.tapDistance()} />
      {model.hasFilter ? (
        <TextActionButton text={t("widget.clear")} onPressed={() => void model.clear()} />
      ) : null}
    </Box>
  );
}
