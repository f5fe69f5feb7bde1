import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { NullableStringExtension } from "@/extensions/string_extensions";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppImage } from "@/ui/components/app_image";
import { PlainPageLink } from "@/ui/components/page_link";
import { CategoryCardViewModel } from "./category_card_view_model";

export interface CategoryCardViewProps {
  category: CategoryResponse;
  height: number;
  width: number;
  /** Shows the number of sub-categories under the name. */
  showChildCount: boolean;
}

// A row draws many category cards: their fixed boxes are plain elements with inline styles.
const iconGapStyle = { height: 10 } as const;
const fillStyle = { flex: 1 } as const;
/** The name: one line, cut with an ellipsis, in the theme's body text as the title style. */
const nameStyle = {
  margin: 0,
  maxWidth: "100%",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
} as const;

/** One category as a picture with its icon and name; a tap opens its sub-category list. */
export function CategoryCardView({ category, height, width, showChildCount }: CategoryCardViewProps) {
  const { t } = useTranslation();
  const { palette, typography } = useTheme();
  const { app } = palette;
  const model = useViewModel(() => new CategoryCardViewModel());
  const open = () => {
    void model.goToSubCategory(category);
  };
  return (
    <PlainPageLink
      data-testid="category-card"
      onOpen={open}
      style={{ position: "relative", width, height, flexShrink: 0, boxSizing: "border-box" }}
    >
      {NullableStringExtension.isNotNullOrEmpty(category.imageUrl) && (
        <div
          style={{
            marginLeft: 4,
            marginRight: 4,
            height,
            borderRadius: 16,
            backgroundColor: app.categoryPlaceholder,
          }}
        >
          <AppImage url={category.imageUrl} width={width - 8} height={height} radius={16} />
        </div>
      )}
      <div
        style={{
          position: "absolute",
          left: 16,
          bottom: 20,
          width: width - 24,
          height: 80,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
        }}
      >
        {NullableStringExtension.isNotNullOrEmpty(category.iconUrl) && (
          <>
            <div style={iconGapStyle} />
            <AppImage url={category.iconUrl} width={24} height={24} />
            <div style={fillStyle} />
          </>
        )}
        <p
          style={{ ...typography.body1, ...TextStyles.title, ...nameStyle, color: palette.background.paper }}
        >
          {category.name}
        </p>
        {showChildCount && (
          <Typography sx={{ fontSize: 12, fontWeight: 500, color: "background.paper" }}>
            {t("allCategories.cardBody", { count: category.childCount })}
          </Typography>
        )}
      </div>
    </PlainPageLink>
  );
}
