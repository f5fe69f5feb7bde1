/*
 * Draws the ad editor as one page over a single view model. The text fields are bound to the
 * model's form by key, while images, places, prices and packages go through the model's shared
 * edits object, so one press on save covers both kinds of input. The bin in the header starts the
 * deletion, and the scaffold is handed the model's busy flag for as long as a request runs.
 */
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import {
  AdDescriptionSection,
  AdImageSection,
  AdPlacesSection,
  AdPricingSection,
  bindField,
} from "@/ui/components/ad_form/ad_sections";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { ScreenHeader } from "@/ui/components/screen_header";
import { ProductEditViewModel } from "./product_edit_view_model";

/** The editor of the owner's ad: the wizard's sections on one page, save below, delete in the header. */
export function ProductEditView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new ProductEditViewModel({ t }));
  const remove = (
    <IconButton
      aria-label={t("widget.delete")}
      onClick={() => void model.delete()}
      sx={{ width: 44, height: 44 }}
    >
      <DeleteOutline sx={{ color: "app.ink" }} />
    </IconButton>
  );
  // The middle box alone scrolls, and the save button keeps its place below it. A flex child does
  // not shrink below its content by default, so without minHeight 0 a long form would push the
  // button out of the visible area.
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "20px", pt: "8px", pb: "12px" }}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
          <AdImageSection
            edits={model.edits}
            category={bindField(model, "categoryInput")}
            name={bindField(model, "nameInput")}
          />
          <AdPlacesSection edits={model.edits} />
          <AdPricingSection edits={model.edits} hourPrice={bindField(model, "hourWageInput")} />
          <AdDescriptionSection description={bindField(model, "descriptionInput")} />
        </Box>
      </Box>
      <Box sx={{ px: "20px", pt: "8px", pb: "16px" }}>
        <Button
          variant="contained"
          disableElevation
          fullWidth
          sx={{ minHeight: 56 }}
          onClick={() => void model.save()}
        >
          {t("widget.save")}
        </Button>
      </Box>
    </Box>
  );
  return (
    <AppScaffold
      screenName="ProductEdit"
      isBusy={model.isBusy}
      appBar={<ScreenHeader title={t("productEdit.title")} onBack={model.goBack} trailing={remove} />}
      body={body}
    />
  );
}
