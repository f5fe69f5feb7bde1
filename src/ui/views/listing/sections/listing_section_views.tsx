import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppSpinner } from "@/ui/components/app_spinner";
import { Banner } from "@/ui/views/banner/banner";
import { CategoryCardView } from "@/ui/views/category/category_card/category_card_view";
import { frameWidth } from "@/ui/views/listing/frame_width";
import { ProductCardView } from "@/ui/widgets/product_card/product_card_view";
import {
  AdsSectionViewModel,
  CategorySectionViewModel,
  NearbySectionViewModel,
  ProductRowViewModel,
} from "./section_view_models";

/** A horizontally scrolling row with its thin scrollbar along the top. */
function HorizontalRow({
  children,
  maxHeight,
  label,
}: {
  children: ReactNode;
  maxHeight?: number;
  label: string;
}) {
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{
        display: "flex",
        gap: "10px",
        px: "20px",
        pt: "8px",
        overflowX: "auto",
        overflowY: "hidden",
        maxHeight,
        transform: "rotateX(180deg)",
        "& > *": { transform: "rotateX(180deg)" },
        scrollbarWidth: "thin",
        "&::-webkit-scrollbar": { height: 3 },
        "&::-webkit-scrollbar-thumb": { bgcolor: "text.disabled", borderRadius: 2 },
      }}
    >
      {children}
    </Box>
  );
}

function SectionSpinner() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <AppSpinner size={100} />
    </Box>
  );
}

export function SectionTitle({ title, body, action }: { title: string; body?: string; action?: ReactNode }) {
  return (
    <Box sx={{ px: "20px", mb: "8px" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        {action}
      </Box>
      {body === undefined ? null : (
        <Typography variant="body2" color="text.secondary">
          {body}
        </Typography>
      )}
    </Box>
  );
}

export function CategorySectionView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new CategorySectionViewModel());
  const width = frameWidth() * 0.4;
  return (
    <Box component="section" data-testid="listing.categories">
      <SectionTitle
        title={t("home.category.title")}
        action={
          <Button variant="text" onClick={() => void model.showParentCategories()}>
            {t("widget.all")}
          </Button>
        }
      />
      {model.isBusy || model.data === undefined ? (
        <SectionSpinner />
      ) : (
        <HorizontalRow label={t("home.category.title")}>
          {model.data.map((category) => (
            <Box role="listitem" key={category.id}>
              <CategoryCardView category={category} width={width} height={104} showChildCount={false} />
            </Box>
          ))}
        </HorizontalRow>
      )}
    </Box>
  );
}

/** The row body shared by the category ad rows and the suggestions (also the product page's). */
export function ProductRow({ model, label }: { model: ProductRowViewModel; label: string }) {
  const width = frameWidth() * 0.6;
  if (model.isBusy || model.data === undefined) return <SectionSpinner />;
  return (
    <HorizontalRow label={label} maxHeight={(width * 9) / 16 + 206}>
      {model.data.items.map((product) => (
        <Box role="listitem" key={product.id} sx={{ flex: "none" }}>
          <ProductCardView product={product} width={width} />
        </Box>
      ))}
    </HorizontalRow>
  );
}

export function CategoryProductsSectionView({ category }: { category: CategoryResponse }) {
  const { t } = useTranslation();
  const model = useViewModel(() => ProductRowViewModel.forCategory(category));
  const title = t("subCategories.title", { name: category.name });
  return (
    <Box component="section" data-testid="listing.category-products">
      <SectionTitle title={title} />
      <ProductRow model={model} label={title} />
    </Box>
  );
}

export function SuggestionSectionView() {
  const { t } = useTranslation();
  const model = useViewModel(() => ProductRowViewModel.suggestions());
  return (
    <Box component="section" data-testid="listing.suggestions">
      <SectionTitle title={t("home.suggestion.title")} body={t("home.suggestion.body")} />
      <ProductRow model={model} label={t("home.suggestion.title")} />
    </Box>
  );
}

function BannerProductList({ model }: { model: AdsSectionViewModel | NearbySectionViewModel }) {
  if (model.isLoading) return <SectionSpinner />;
  const width = frameWidth() - 40;
  return (
    <Box role="list" sx={{ display: "flex", flexDirection: "column", px: "20px" }}>
      {model.items.map((product: ProductResponse, index: number) => (
        <Box role="listitem" key={product.id} sx={{ mb: "10px" }}>
          <Banner banner={model.getBanner(index)} />
          <Box sx={{ height: 10 }} />
          <ProductCardView product={product} width={width} />
        </Box>
      ))}
    </Box>
  );
}

export function NearbySectionView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new NearbySectionViewModel());
  return (
    <Box component="section" data-testid="listing.nearby">
      <SectionTitle title={t("home.nearby.title")} body={t("home.nearby.body")} />
      <BannerProductList model={model} />
    </Box>
  );
}

export function AdsSectionView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new AdsSectionViewModel());
  return (
    <Box component="section" data-testid="listing.ads">
      <SectionTitle title={t("home.ads.title")} body={t("home.ads.body")} />
      <BannerProductList model={model} />
    </Box>
  );
}
