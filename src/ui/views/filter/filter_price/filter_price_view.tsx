import RadioButtonChecked from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import type { OptionalRange } from "@/app/route_arguments";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppTextField, InputFormatters } from "@/ui/components/app_text_field";
import { ChoiceRow, FilterPageFrame } from "../filter_page_frame";
import { FilterPriceViewModel, priceItems } from "./filter_price_view_model";

const digitsOnly = [InputFormatters.digitsOnly];

/** The price page: minimum and maximum fields, then the preset bands. */
export function FilterPriceView({ prices }: { prices: OptionalRange }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new FilterPriceViewModel(prices));
  return (
    <FilterPageFrame
      screenName="FilterPrice"
      title={t("filter.price")}
      onBack={model.goBack}
      onSubmit={model.append}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: "4%", mt: "10px", mb: "10px" }}>
        <Box sx={{ width: "48%" }}>
          <AppTextField
            controller={model.minController}
            hint={t("filter.minPrice")}
            keyboardType="number"
            inputFormatters={digitsOnly}
            onChanged={model.setPrices}
          />
        </Box>
        <Box sx={{ width: "48%" }}>
          <AppTextField
            controller={model.maxController}
            hint={t("filter.maxPrice")}
            keyboardType="number"
            inputFormatters={digitsOnly}
            onChanged={model.setPrices}
          />
        </Box>
      </Box>
      {priceItems.map((band) => {
        const on = model.isBandOn(band);
        return (
          <ChoiceRow
            key={band.label}
            role="radio"
            checked={on}
            text={band.label}
            onTap={() => model.chooseBand(band)}
            marker={on ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked color="disabled" />}
          />
        );
      })}
    </FilterPageFrame>
  );
}
