/*
 * Draws one ad as a row 112 high that is a link as a whole: a tap hands the ad's id to the view
 * model, which opens the product page. The picture inside keeps its clicks to itself.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppImage } from "@/ui/components/app_image";
import { PageLink } from "@/ui/components/page_link";
import { clampLines, LocationText, PricePill, RatingText } from "@/ui/widgets/card_parts";
import { ProfileProductCardViewModel } from "./profile_product_card_view_model";

/** The compact row of an ad on an instructor's profile: picture (zoomable), texts, rating and price. */
export function ProfileProductCardView({ product }: { product: ProductResponse }) {
  // The view model is built without the ad; the id is read from the current props at each tap, so
  // a row drawn again with another ad opens that one.
  const model = useViewModel(() => new ProfileProductCardViewModel());
  // The 96 high picture, centred in 112, leaves 8 above and below. `minWidth: 0` lets the text
  // column shrink below its content's width; without it a long name would push the row wider
  // instead of being cut. The rating is drawn even at 0, then in grey.
  return (
    <PageLink
      data-testid="profile-product-card"
      onOpen={() => model.navigateToProduct(product.id)}
      sx={{
        height: 112,
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: "12px",
      }}
    >
      {/* The picture opens the zoom view instead of the product page. */}
      <Box onClick={(event) => event.stopPropagation()} sx={{ flexShrink: 0 }}>
        <AppImage
          url={product.imageUrl}
          width={96}
          height={96}
          radius={12}
          thumbnail
          zoomable
          showLoading={false}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        <Typography noWrap sx={{ ...TextStyles.title, color: "text.primary" }}>
          {product.name}
        </Typography>
        <Typography sx={{ ...TextStyles.bodyLight, color: "text.secondary", ...clampLines(2) }}>
          {product.description}
        </Typography>
        <LocationText product={product} />
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <RatingText rate={product.averageRate} grey={!(product.averageRate > 0)} />
          <PricePill price={product.hourPrice} width={88} height={24} />
        </Box>
      </Box>
    </PageLink>
  );
}
