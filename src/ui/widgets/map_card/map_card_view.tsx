/*
 * Draws one product as a fixed-width tile that acts as a single link to its product page. The view
 * reads the product straight from its prop and keeps no state of its own. Opening goes through the
 * view model, which gets only the product id.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { screenWidth } from "@/extensions/screen_size";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { PageLink } from "@/ui/components/page_link";
import {
  cardGradient,
  clampLines,
  LocationText,
  OwnerName,
  PricePill,
  RatingText,
} from "@/ui/widgets/card_parts";
import { OwnerRules } from "@/ui/widgets/owner_rules";
import { MapCardViewModel } from "./map_card_view_model";

/** The card of the strip under the map: five-sixths of the screen wide. */
export function MapCardView({ product }: { product: ProductResponse }) {
  const theme = useTheme();
  // The factory captures nothing from the product, so the model stays valid whichever product the
  // card shows; the id is handed over at the tap.
  const model = useViewModel(() => new MapCardViewModel());
  const open = () => {
    // This promise settles only after the opened page has closed, so it is dropped rather than
    // awaited.
    void model.navigateToProductDetail(product.id);
  };
  // On a screen 390 wide the card is 390 / 1.2 = 325; border-box keeps the 14px padding inside
  // that, leaving 297 for the content. Without flexShrink 0 a flex row would squeeze its cards to
  // fit.
  return (
    <PageLink
      data-testid="map-card"
      onOpen={open}
      sx={{
        width: screenWidth() / 1.2,
        flexShrink: 0,
        boxSizing: "border-box",
        p: "14px",
        bgcolor: "background.paper",
        borderRadius: "16px",
        boxShadow: "0 2px 10px rgba(12, 16, 28, 0.12)",
        display: "flex",
        flexDirection: "column",
        gap: "6px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Typography noWrap sx={{ ...TextStyles.title, color: "text.primary", flex: 1, minWidth: 0 }}>
          {product.name}
        </Typography>
        {product.averageRate > 0 && <RatingText rate={product.averageRate} />}
      </Box>
      <Typography sx={{ ...TextStyles.bodyLight, color: "text.secondary", ...clampLines(2) }}>
        {product.description}
      </Typography>
      <LocationText product={product} />
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "4px" }}>
        <AppAvatar
          imageUrl={OwnerRules.picture(product)}
          size={24}
          borderColors={cardGradient(theme.palette.app)}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <OwnerName product={product} />
        </Box>
        <PricePill price={product.hourPrice} width={94} height={28} />
      </Box>
    </PageLink>
  );
}
