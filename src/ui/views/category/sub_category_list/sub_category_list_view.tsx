/*
 * Lists the children of one parent category as rows, with a divider before each row but the first.
 * The heading is rendered while the model is still busy; the rows follow once it has finished, and
 * missing data counts as an empty list. Tapping a row calls the model's goToCategory, whose
 * promise is discarded because the row does not wait for the logging and navigation behind it.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { InsetDivider, LinkRow } from "@/ui/components/link_row";
import { CategoryHeader } from "../category_header";
import { SubCategoryListViewModel } from "./sub_category_list_view_model";

/** The sub-categories of one parent, each with its number of ads; a row opens that category's ads. */
export function SubCategoryListView({ parentCategory }: { parentCategory: CategoryResponse }) {
  const { t } = useTranslation();
  // The parent given here decides which children are loaded and which parent name is logged on a
  // tap, so the model and the title use the same category.
  const model = useViewModel(() => new SubCategoryListViewModel(parentCategory));
  return (
    <AppScaffold
      screenName="SubCategoryList"
      isBusy={model.isBusy}
      appBar={
        <CategoryHeader
          title={t("subCategories.title", { name: parentCategory.name })}
          onBack={model.goBack}
        />
      }
      body={
        <Box sx={{ pb: "20px" }}>
          <Typography component="h2" sx={{ fontSize: 16, color: "text.secondary", px: "20px", py: "10px" }}>
            {t("subCategories.cardTitle")}
          </Typography>
          {model.isBusy
            ? null
            : (model.data ?? []).map((child, index) => (
                <Fragment key={child.id}>
                  {index > 0 ? <InsetDivider /> : null}
                  <LinkRow
                    title={child.name}
                    subtitle={t("subCategories.cardBody", { count: child.productCount })}
                    onOpen={() => void model.goToCategory(child)}
                    py={14}
                  />
                </Fragment>
              ))}
        </Box>
      }
    />
  );
}
