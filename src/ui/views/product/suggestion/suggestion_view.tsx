import Box from "@mui/material/Box";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { ProductRow, SectionTitle } from "@/ui/views/listing/sections/listing_section_views";
import { ProductRowViewModel } from "@/ui/views/listing/sections/section_view_models";

/**
 * The similar ads at the bottom of the product page: the first page of the default query without the ad
 * shown, as product cards in the server's order. A card opens the other ad's page over this one.
 */
export function SuggestionView({ productId }: { productId: string }) {
  const { t } = useTranslation();
  const model = useViewModel(() => ProductRowViewModel.similarTo(productId));
  return (
    <Box
      component="section"
      data-testid="product.suggestions"
      sx={{ bgcolor: "background.paper", py: "16px" }}
    >
      <SectionTitle title={t("home.suggestion.title")} body={t("home.suggestion.body")} />
      <ProductRow model={model} label={t("home.suggestion.title")} />
    </Box>
  );
}
