/*
 * Shows the parent categories as a two-column grid of cards under a header in the smaller title
 * style. The view model supplies the list and the busy flag; while it is busy the whole body is
 * left out, and missing data afterwards gives an empty grid under the heading. Taps are handled by
 * each card's own view model, not by this page.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { CategoryCardView } from "@/ui/views/category/category_card/category_card_view";
import { frameWidth } from "@/ui/views/listing/frame_width";
import { CategoryHeader } from "../category_header";
import { ParentCategoryListViewModel } from "./parent_category_list_view_model";

/**
 * Used both for the grid's gap and for the card width, so that two cards and the gap fill the row
 * exactly.
 */
const columnGap = 6;

/** All categories: the parent categories as a two-column grid of cards. */
export function ParentCategoryListView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new ParentCategoryListViewModel());
  // The 20 is the body's 10px side padding taken twice: a frame of 390 gives (390 - 20 - 6) / 2 =
  // 182 for each card.
  const cardWidth = (frameWidth() - 20 - columnGap) / 2;
  return (
    <AppScaffold
      screenName="ParentCategoryList"
      isBusy={model.isBusy}
      appBar={<CategoryHeader title={t("allCategories.title")} onBack={model.goBack} large={false} />}
      body={
        model.isBusy ? null : (
          <Box sx={{ px: "10px", py: "10px" }}>
            <Typography component="h2" sx={{ ...TextStyles.headLine2, color: "text.primary", px: "10px" }}>
              {t("allCategories.cardTitle")}
            </Typography>
            <Box
              data-testid="parent-categories"
              sx={{
                display: "grid",
                gridTemplateColumns: "1fr 1fr",
                rowGap: "14px",
                columnGap: `${columnGap}px`,
                mt: "25px",
              }}
            >
              {(model.data ?? []).map((category) => (
                <CategoryCardView
                  key={category.id}
                  category={category}
                  height={152}
                  width={cardWidth}
                  showChildCount
                />
              ))}
            </Box>
          </Box>
        )
      }
    />
  );
}
