/*
 * Shows the saved products as a column of cards, with a spinner until SavedAdsViewModel has its
 * data.
 */
import Box from "@mui/material/Box";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { AppSpinner } from "@/ui/components/app_spinner";
import { ScreenHeader } from "@/ui/components/screen_header";
import { frameWidth } from "@/ui/views/listing/frame_width";
import { ProductCardView } from "@/ui/widgets/product_card/product_card_view";
import { SavedAdsViewModel } from "./saved_ads_view_model";

/** The ads the user saved as favourites. */
export function SavedAdsView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new SavedAdsViewModel());
  // Missing data counts as loading too, so an empty list is not drawn before the first answer has
  // arrived.
  const loading = model.isBusy || model.data === undefined;
  // The header is held back together with the list, which leaves the spinner alone on the page
  // while loading. Each card is 20 narrower than the frame width and is keyed by product id, so
  // React keeps cards matched to their products when the list changes.
  return (
    <AppScaffold
      screenName="SavedAds"
      isBusy={model.isBusy}
      appBar={
        loading ? undefined : <ScreenHeader title={t("user.profile.savedAds.title")} onBack={model.goBack} />
      }
      body={
        loading ? (
          <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <AppSpinner size={250} />
          </Box>
        ) : (
          <Box
            role="list"
            aria-label={t("user.profile.savedAds.title")}
            sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "16px", py: "10px" }}
          >
            {model.products.map((product) => (
              <Box role="listitem" key={product.id}>
                <ProductCardView product={product} width={frameWidth() - 20} />
              </Box>
            ))}
          </Box>
        )
      }
    />
  );
}
