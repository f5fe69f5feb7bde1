/*
 * Draws one category's page and keeps no state of its own. The filter bar hands a changed filter
 * to the view model's onFilterChanged, which reloads, and the heading and cards are then read back
 * from the model. The heading is rendered during the first load too, with the count 0, because
 * totalCount falls back to 0 while there is no data. The cards wait until the model is no longer
 * busy and has data, with a divider before each card but the first.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { InsetDivider } from "@/ui/components/link_row";
import { SearchbarView } from "@/ui/components/searchbar/searchbar_view";
import { frameWidth } from "@/ui/views/listing/frame_width";
import { ProductCardView } from "@/ui/widgets/product_card/product_card_view";
import { CategoryHeader } from "../category_header";
import { CategoryViewModel } from "./category_view_model";

/** The ads of one category, with the quick filter bar above them. */
export function CategoryView({ category }: { category: CategoryResponse }) {
  const { t } = useTranslation();
  // The model takes the category at construction and puts it into its own filter, the same filter
  // object the search bar is given below.
  const model = useViewModel(() => new CategoryViewModel(category));
  // The 40 is the 20px side padding of each card's box below, taken twice, so the two must change
  // together: a frame of 390 gives cards of 350.
  const cardWidth = frameWidth() - 40;
  return (
    <AppScaffold
      screenName="Category"
      isBusy={model.isBusy}
      appBar={
        <Box>
          <CategoryHeader title={category.name} onBack={model.goBack} />
          <SearchbarView filter={model.filter} category={category} onChanged={model.onFilterChanged} />
        </Box>
      }
      body={
        <Box sx={{ mt: "10px", bgcolor: "background.paper", pb: "20px" }}>
          <Box sx={{ px: "20px", pt: "10px", pb: "10px" }}>
            <Typography component="h2" sx={{ ...TextStyles.headLine2, color: "text.primary" }}>
              {t("category.cardTitle", { count: model.totalCount })}
            </Typography>
            <Typography sx={{ ...TextStyles.label, color: "text.secondary", mt: "5px" }}>
              {t("category.cardBody", { name: category.name })}
            </Typography>
          </Box>
          {model.isBusy || model.data === undefined ? null : (
            <Box data-testid="category.products">
              {model.products.map((product, index) => (
                <Fragment key={product.id}>
                  {index > 0 ? <InsetDivider /> : null}
                  <Box sx={{ px: "20px", py: "10px" }}>
                    <ProductCardView product={product} width={cardWidth} />
                  </Box>
                </Fragment>
              ))}
            </Box>
          )}
        </Box>
      }
    />
  );
}
