/*
 * Draws the owner's preview in one of two states that follow the model's loading flag. During the
 * load there is a centred spinner and a header with only the way back; afterwards the ad page
 * appears together with share and edit. The ad page is handed the status handler but not the ad,
 * so it is mounted only once the load has ended. All the actions go to the view model, which also
 * decides when the page closes.
 */
import Edit from "@mui/icons-material/Edit";
import Share from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { ProductEditPreviewViewArguments } from "@/app/route_arguments";
import type { ScreenFields } from "@/app/route_declaration";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { AppSpinner } from "@/ui/components/app_spinner";
import { ScreenHeader } from "@/ui/components/screen_header";
import { ProductDetailView } from "@/ui/views/ads/product_detail/product_detail_view";
import { ProductEditPreviewViewModel } from "./product_edit_preview_view_model";

/** The owner's preview of one of his ads: the ad page with its status action, share and edit. */
export function ProductEditPreviewView({ productId }: ScreenFields<ProductEditPreviewViewArguments>) {
  const { t } = useTranslation();
  const model = useViewModel(() => new ProductEditPreviewViewModel(productId, { t }));
  // Built on every render but handed to the header only after loading, since sharing needs the
  // ad's name and the editor works on the loaded ad.
  const actions = (
    <Box sx={{ display: "flex" }}>
      <IconButton
        aria-label={t("widget.share")}
        onClick={() => void model.onShare()}
        sx={{ width: 44, height: 44 }}
      >
        <Share sx={{ color: "app.ink" }} />
      </IconButton>
      <IconButton
        aria-label={t("widget.edit")}
        onClick={() => void model.onEdit()}
        sx={{ width: 44, height: 44 }}
      >
        <Edit sx={{ color: "app.ink" }} />
      </IconButton>
    </Box>
  );
  // Loading and busy are separate: loading swaps the whole body for the spinner, while busy goes
  // to the scaffold and leaves the chosen body in place.
  return (
    <AppScaffold
      screenName="ProductEditPreview"
      isBusy={model.isBusy}
      appBar={
        <ScreenHeader
          title={t("productEdit.title")}
          onBack={model.goBack}
          trailing={model.isLoading ? null : actions}
        />
      }
      body={
        model.isLoading ? (
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              height: "100%",
              minHeight: 240,
            }}
          >
            <AppSpinner size={32} />
          </Box>
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <ProductDetailView onToggle={model.onToggle} />
          </Box>
        )
      }
    />
  );
}
