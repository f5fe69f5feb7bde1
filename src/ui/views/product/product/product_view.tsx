/*
 * Lays out the product page as a header, a scrolling body and a footer around one
 * ProductViewModel. ProductView creates the model together with the sheet contents and passes it
 * down; Header and Content read its getters while drawing and send taps to its methods. Content
 * shows a spinner, an error state or the ad, and the pricing and comment sections join the ad as
 * their own loads end.
 */
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ProductViewArguments, ScreenFields } from "@/app/route_arguments";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppDivider } from "@/ui/components/app_divider";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { AppSpinner } from "@/ui/components/app_spinner";
import { CircleButton } from "@/ui/components/circle_button";
import { LoadErrorState } from "@/ui/components/load_error_state";
import { SuggestionView } from "@/ui/views/product/suggestion/suggestion_view";
import {
  CommentSection,
  CourseSection,
  LocationSection,
  OwnerBlock,
  ProductFooter,
  ProductImage,
  TextSection,
} from "./components/product_sections";
import { productSheetContents } from "./components/product_sheet_contents";
import { ProductViewModel } from "./product_view_model";

/**
 * Stands outside Content, so going back also works while the ad loads or after it failed. The more
 * button waits for the product, because share does nothing without one.
 */
function Header({ model }: { model: ProductViewModel }) {
  const { t } = useTranslation();
  return (
    <Box
      component="header"
      sx={{ display: "flex", alignItems: "center", gap: "12px", px: "20px", py: "10px", flexShrink: 0 }}
    >
      <CircleButton onPressed={model.goBack} />
      <Typography component="h1" noWrap sx={{ ...TextStyles.headLine2, color: "text.primary", flex: 1 }}>
        {t("productDetail.title")}
      </Typography>
      <IconButton
        aria-label={t("productDetail.more.title")}
        disabled={model.product === undefined}
        onClick={() => void model.showMore()}
        sx={{ bgcolor: "app.fieldSoft", width: 44, height: 44 }}
      >
        <MoreHoriz />
      </IconButton>
    </Box>
  );
}

function Content({ model }: { model: ProductViewModel }) {
  const { t } = useTranslation();
  const product = model.product;
  // This test must come before the one for a missing product: the product is also undefined during
  // the first load, and the other order would show the error state then.
  if (model.fetchingProduct) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <AppSpinner size={250} />
      </Box>
    );
  }
  // From here on the product is known to be defined, so the sections take it without checks of
  // their own.
  if (product === undefined) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <LoadErrorState onRetry={() => void model.retry()} />
      </Box>
    );
  }
  // Undefined until both the packages and the institution loads have ended. Without packages it is
  // still defined and carries the hourly price.
  const pricing = model.pricing;
  // An empty list hides the section together with its divider, so two dividers don't follow each
  // other.
  const showComments = !model.fetchingComments && model.comments.length > 0;
  // The scroll box takes the height that is left and scrolls inside itself, which keeps the
  // footer, its sibling, in view.
  return (
    <>
      <Box data-testid="product.scroll" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box sx={{ px: "20px", pt: "16px" }}>
          <ProductImage model={model} product={product} />
          <AppDivider height={50} />
          <OwnerBlock model={model} product={product} />
          <AppDivider height={50} />
          <LocationSection product={product} />
          <AppDivider height={50} />
          <TextSection title={t("productDetail.name")} text={product.name} />
          <AppDivider height={50} />
          <TextSection title={t("productDetail.descriptionTitle")} text={product.description} />
          {pricing !== undefined && (
            <>
              <AppDivider height={50} />
              <CourseSection product={product} pricing={pricing} />
            </>
          )}
          {showComments && (
            <>
              <AppDivider height={50} />
              <CommentSection model={model} />
            </>
          )}
          <AppDivider height={20} />
        </Box>
        <SuggestionView productId={product.id} />
      </Box>
      <ProductFooter model={model} />
    </>
  );
}

/** The page of one lesson ad. */
export function ProductView({ productId }: ScreenFields<ProductViewArguments>) {
  // The model's productId is readonly, so showing another ad takes another model.
  const model = useViewModel(() => new ProductViewModel(productId, productSheetContents));
  return (
    <AppScaffold
      screenName="Product"
      isBusy={model.isBusy}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <Header model={model} />
          <AppDivider />
          <Content model={model} />
        </Box>
      }
    />
  );
}
