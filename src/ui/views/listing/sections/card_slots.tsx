/*
 * Draws the two plain cards of the listing's sections: a product's name under an empty picture
 * area, and a category's name in a box of given size. Both take their measures from the caller and
 * hold no state.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { CategoryResponse } from "../../../../apis/models/category/category_response";
import type { ProductResponse } from "../../../../apis/models/product/product_response";

// CARD SLOT: the product card and the category card take these places once they exist.

export function ListingProductCard({ product, width }: { product: ProductResponse; width: number }) {
  // The picture area is 16:9, so a width of 320 gives a height of 180.
  return (
    <Box
      data-testid="product-card"
      sx={{ width, flex: "none", borderRadius: "12px", bgcolor: "background.paper" }}
    >
      <Box sx={{ width, height: (width * 9) / 16, bgcolor: "action.hover", borderRadius: "12px 12px 0 0" }} />
      <Typography sx={{ p: "10px" }}>{product.name}</Typography>
    </Box>
  );
}

export function ListingCategoryCard({
  category,
  width,
  height,
}: {
  category: CategoryResponse;
  width: number;
  height: number;
}) {
  // `flex: "none"` keeps the given width when a flex row runs out of space.
  return (
    <Box sx={{ width, height, flex: "none", borderRadius: "12px", bgcolor: "background.paper", p: "10px" }}>
      <Typography>{category.name}</Typography>
    </Box>
  );
}
