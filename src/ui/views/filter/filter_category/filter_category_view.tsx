/*
 * Draws the category choice as one accordion per parent, with chips for the sub-categories inside
 * it. While the view model is busy the frame gets no groups; after the load, the groups come from
 * the loaded list, while the chip states and the line of chosen names come from the current
 * choice. A tap goes to toggleCategory, which changes the choice and asks for a rebuild, and the
 * frame's submit and back controls call append and goBack.
 */
import ExpandMore from "@mui/icons-material/ExpandMore";
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { FilterChipControl } from "@/ui/components/filter_chip_control";
import { FilterPageFrame } from "../filter_page_frame";
import { FilterCategoryViewModel } from "./filter_category_view_model";

/** The category page: one collapsed group per parent category, its sub-categories as toggle chips. */
export function FilterCategoryView({ categories }: { categories: readonly CategoryResponse[] }) {
  const { t } = useTranslation();
  // The prop only seeds the model, whose constructor copies the array, so toggling chips here
  // leaves the caller's list as it was.
  const model = useViewModel(() => new FilterCategoryViewModel(categories));
  return (
    <FilterPageFrame
      screenName="FilterCategory"
      title={t("filter.category")}
      onBack={model.goBack}
      onSubmit={model.append}
      isBusy={model.isBusy}
    >
      {model.isBusy
        ? null
        : model.parentCategories.map((parent) => {
            // Read from the choice and not from the loaded children, so the names stand in the
            // order they were picked. With Gitar and then Piyano chosen the header shows "Gitar,
            // Piyano"; an empty string means nothing is chosen under this parent, and the second
            // header line is left out.
            const chosen = model.chosenNamesOf(parent);
            return (
              <Accordion
                key={parent.id}
                disableGutters
                elevation={0}
                square
                sx={{
                  bgcolor: "transparent",
                  borderBottom: 1,
                  borderColor: "divider",
                  "&::before": { display: "none" },
                }}
              >
                <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0 }}>
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ ...TextStyles.titleLight, color: "text.primary" }}>
                      {parent.name}
                    </Typography>
                    {chosen !== "" ? (
                      <Typography noWrap sx={{ ...TextStyles.bodyLight, color: "text.secondary", mt: "5px" }}>
                        {chosen}
                      </Typography>
                    ) : null}
                  </Box>
                </AccordionSummary>
                <AccordionDetails sx={{ px: 0, display: "flex", flexWrap: "wrap", columnGap: "10px" }}>
                  {model.childrenOf(parent).map((child) => (
                    <FilterChipControl
                      key={child.id}
                      label={child.name}
                      selected={model.hasCategory(child)}
                      onTap={() => model.toggleCategory(child)}
                    />
                  ))}
                </AccordionDetails>
              </Accordion>
            );
          })}
    </FilterPageFrame>
  );
}
