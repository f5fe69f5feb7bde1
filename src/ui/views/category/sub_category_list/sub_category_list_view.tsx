import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import { useTranslation } from "react-i18next";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { CategoryHeader, RowDivider } from "../category_header";
import { SubCategoryListViewModel } from "./sub_category_list_view_model";

/** The sub-categories of one parent, each with its number of ads; a row opens that category's ads. */
export function SubCategoryListView({ parentCategory }: { parentCategory: CategoryResponse }) {
  const { t } = useTranslation();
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
                  {index > 0 ? <RowDivider /> : null}
                  <ButtonBase
                    role="link"
                    onClick={() => void model.goToCategory(child)}
                    sx={{
                      width: "100%",
                      px: "20px",
                      py: "14px",
                      justifyContent: "space-between",
                      textAlign: "left",
                    }}
                  >
                    <Box sx={{ minWidth: 0 }}>
                      <Typography sx={{ ...TextStyles.titleLight, color: "text.primary" }}>
                        {child.name}
                      </Typography>
                      <Typography sx={{ ...TextStyles.bodyLight, color: "text.secondary", mt: "10px" }}>
                        {t("subCategories.cardBody", { count: child.productCount })}
                      </Typography>
                    </Box>
                    <ChevronRight aria-hidden sx={{ color: "text.secondary" }} />
                  </ButtonBase>
                </Fragment>
              ))}
        </Box>
      }
    />
  );
}
