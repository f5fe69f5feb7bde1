import { useTheme } from "@mui/material/styles";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { NullableStringExtension } from "@/extensions/string_extensions";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppImage } from "@/ui/components/app_image";
import { PlainPageLink } from "@/ui/components/page_link";
import { CategoryCardViewModel } from "./category_card_view_model";
import "./category_card.css";

export interface CategoryCardViewProps {
  category: CategoryResponse;
  height: number;
  width: number;
  /** Shows the number of sub-categories under the name. */
  showChildCount: boolean;
}

// A row draws many category cards: their fixed looks are the classes of `category_card.css`, only the
// sizes that follow the card's are set on the elements.

/** One category as a picture with its icon and name; a tap opens its sub-category list. */
export function CategoryCardView({ category, height, width, showChildCount }: CategoryCardViewProps) {
  const { t } = useTranslation();
  // The placeholder behind the white name and the name's colour are set here, where they can be read.
  const { palette } = useTheme();
  const model = useViewModel(() => new CategoryCardViewModel());
  const open = () => {
    void model.goToSubCategory(category);
  };
  return (
    <PlainPageLink
      data-testid="category-card"
      onOpen={open}
      className="category-card"
      style={{ width, height }}
    >
      {NullableStringExtension.isNotNullOrEmpty(category.imageUrl) && (
        <div
          className="category-card-picture"
          style={{ height, backgroundColor: palette.app.categoryPlaceholder }}
        >
          <AppImage url={category.imageUrl} width={width - 8} height={height} radius={16} />
        </div>
      )}
      <div className="category-card-body" style={{ width: width - 24 }}>
        {NullableStringExtension.isNotNullOrEmpty(category.iconUrl) && (
          <>
            <div className="category-card-gap" />
            <AppImage url={category.iconUrl} width={24} height={24} />
            <div className="category-card-fill" />
          </>
        )}
        <p className="category-card-name" style={{ color: palette.background.paper }}>
          {category.name}
        </p>
        {showChildCount && (
          <p className="category-card-count">{t("allCategories.cardBody", { count: category.childCount })}</p>
        )}
      </div>
    </PlainPageLink>
  );
}
