/*
 * Draws the insides of the more, comment and success sheets as functions that return a React node.
 * ProductView hands the object to ProductViewModel's constructor, and showMore and addComment call
 * it when they open a sheet, so the model needs just the interface and no component. The
 * components keep no state of their own: taps go straight to the model, and addComment reads the
 * rating, mask and text back from it once the sheet is confirmed.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { useModelUpdates } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppCheckbox } from "@/ui/components/app_checkbox";
import { AppDivider } from "@/ui/components/app_divider";
import { AppTextField } from "@/ui/components/app_text_field";
import { assetUrl } from "@/ui/components/asset_url";
import { SheetMoreRow } from "@/ui/components/sheet_more_row";
import type { ProductSheetContents, ProductViewModel } from "../product_view_model";

/** The more sheet: write a comment, share the ad. The rows leave the sheet open. */
function MoreContent({ model }: { model: ProductViewModel }) {
  const { t } = useTranslation();
  // addComment opens its sheet over this one and, after a sent comment, closes this one itself;
  // share has no such step.
  return (
    <Box sx={{ width: "100%" }}>
      <SheetMoreRow label={t("productDetail.more.addComment")} onClick={() => void model.addComment()} />
      <AppDivider />
      <SheetMoreRow label={t("productDetail.more.share")} onClick={() => void model.share()} />
    </Box>
  );
}

/** The comment sheet: five stars, the message and the masked-profile box, redrawn on every change. */
function CommentContent({ model }: { model: ProductViewModel }) {
  const { t } = useTranslation();
  // The element is built once, when addComment passes it as customData, so this subscription lets
  // the stars and the checkbox follow setRating and setProfileMasked.
  useModelUpdates(model);
  // Indexes start at 0 and ratings at 1: with rating 3, stars 0, 1 and 2 get the selected image,
  // while aria-checked is true for index 2 alone.
  return (
    <Box sx={{ width: "100%", display: "flex", flexDirection: "column", gap: "12px" }}>
      <Typography sx={{ ...TextStyles.title, color: "text.primary", textAlign: "center" }}>
        {t("productDetail.comments.ratingsLabel")}
      </Typography>
      <Box role="radiogroup" sx={{ display: "flex", justifyContent: "center", gap: "4px" }}>
        {[0, 1, 2, 3, 4].map((index) => (
          <ButtonBase
            key={index}
            role="radio"
            aria-checked={model.selectedRating === index + 1}
            aria-label={t("productDetail.comments.star", { count: index + 1 })}
            onClick={() => model.setRating(index + 1)}
            sx={{ width: 48, height: 48, borderRadius: "50%" }}
          >
            <Box
              component="img"
              src={assetUrl(`assets/images/card/star${index < model.selectedRating ? "_selected" : ""}.png`)}
              alt=""
              sx={{ width: 40, height: 40 }}
            />
          </ButtonBase>
        ))}
      </Box>
      <AppTextField
        controller={model.commentController}
        label={t("productDetail.comments.commentLabel")}
        hint={t("productDetail.comments.commentHint")}
        multiline
        height={140}
        capitalization="sentences"
        maxLength={1000}
      />
      <AppCheckbox
        label={t("productDetail.comments.profileMasked")}
        value={model.isProfileMasked}
        onChanged={model.setProfileMasked}
        fontSize={14}
      />
    </Box>
  );
}

/**
 * Needs no model: addComment gives the sheet its title, image and main description, and this adds
 * the smaller text.
 */
function SuccessContent() {
  const { t } = useTranslation();
  return (
    <Typography sx={{ ...TextStyles.labelLight, color: "text.secondary", textAlign: "center", mt: "8px" }}>
      {t("productDetail.comments.successDescription")}
    </Typography>
  );
}

/** What the product page's sheets hold. */
export const productSheetContents: ProductSheetContents = {
  more: (model) => <MoreContent model={model} />,
  comment: (model) => <CommentContent model={model} />,
  success: () => <SuccessContent />,
};
