/*
 * Renders the parts of the ad form that screens put together: cover and title, places, pricing,
 * description. Data takes two paths. Validated texts arrive as field bindings whose controllers
 * belong to the screen's form, while check boxes, pictures, the map place and package numbers go
 * through the shared `AdEdits` straight into the ad. The sections keep no copy of the ad: they
 * read `edits.ad` while rendering, and a change made in it shows once the edit's rebuild renders
 * the screen again.
 */
import Add from "@mui/icons-material/Add";
import LocationOn from "@mui/icons-material/LocationOn";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { useTranslation } from "@/framework/use_translation";
import {
  adDescriptionLength,
  adTitleLength,
  hourPriceDigits,
  type ProductPackageModel,
} from "@/services/product_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppCheckbox } from "@/ui/components/app_checkbox";
import { AppDropdown } from "@/ui/components/app_dropdown";
import { AppTextField, InputFormatters } from "@/ui/components/app_text_field";
import { assetUrl } from "@/ui/components/asset_url";
import { TextController } from "@/ui/components/text_controller";
import type { AdEdits, AdPlaceFlag } from "./ad_edits";

/** A form field's binding as the screen's form gives it. */
export interface FieldBinding {
  /**
   * The three names are also props of the text field and the dropdown, because the sections spread
   * a binding into them; renaming one here means renaming it there.
   */
  controller: TextController;
  hasError: boolean;
  errorMessage: string | undefined;
}

/** The ad cover is cropped to 16:9. */
export const adImageAspectRatio = 16 / 9;

/** A box framed by the highlight gradient while `highlighted`, plain grey otherwise. */
export function FramedBox({ highlighted, children }: { highlighted: boolean; children: ReactNode }) {
  // The frame is the outer box's background showing through its 1.5px padding, which lets a
  // gradient follow rounded corners. The inner radius is the outer one less that padding (12 - 1.5
  // = 10.5), and the inner box needs its own fill or the gradient would cover the content's
  // ground.
  return (
    <Box
      sx={{
        p: "1.5px",
        borderRadius: "12px",
        // A callback, since the gradient text needs the two colour values themselves and not an
        // "app.…" token name.
        background: ({ palette: { app } }) =>
          highlighted ? `linear-gradient(to right, ${app.gradientStart}, ${app.gradientEnd})` : app.line,
      }}
    >
      <Box sx={{ borderRadius: "10.5px", bgcolor: "background.paper", px: "12px", py: "8px" }}>
        {children}
      </Box>
    </Box>
  );
}

/** A framed check box with its label before the box. */
export function FramedCheckbox({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  // One value drives both the frame and the tick, so they cannot disagree. No state is kept here:
  // the box changes only when the caller renders it again with the new value.
  return (
    <FramedBox highlighted={value}>
      <AppCheckbox label={label} value={value} onChanged={onChanged} leading={false} fontSize={14} />
    </FramedBox>
  );
}

/** A section's heading: its picture, heading and explaining text. */
export function SectionHeading({ icon, heading, text }: { icon: string; heading: string; text: string }) {
  // The picture has an empty `alt` because the heading beside it already carries the meaning for a
  // screen reader.
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "8px", textAlign: "center" }}
    >
      <Box component="img" src={assetUrl(icon)} alt="" sx={{ width: 96, height: 96 }} />
      <Typography component="h2" sx={TextStyles.headLine2}>
        {heading}
      </Typography>
      <Typography sx={TextStyles.labelLight}>{text}</Typography>
    </Box>
  );
}

/** The cover picker, the category selector and the title field. */
export function AdImageSection({
  edits,
  category,
  name,
}: {
  edits: AdEdits;
  category: FieldBinding;
  name: FieldBinding;
}) {
  // The ad stores "no picture" as an empty text, which is turned into undefined for the avatar.
  // `selectCategory` differs from the other edits: it stores the category in the ad without a
  // rebuild and answers its name to the dropdown. The title is typed into its controller only;
  // nothing here copies it to the ad.
  const { t } = useTranslation();
  return (
    <>
      <AppAvatar
        isSelector
        isCircle={false}
        size={100}
        imageUrl={edits.ad.image === "" ? undefined : edits.ad.image}
        selectorLabel={t("user.profile.myAds.addImage")}
        cropAspectRatio={adImageAspectRatio}
        onSelected={edits.selectImage}
        alt={t("user.profile.myAds.addImage")}
      />
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
        <Box
          component="img"
          src={assetUrl("assets/images/card/biography_body.png")}
          alt=""
          sx={{ width: 32, height: 32, flexShrink: 0 }}
        />
        <Typography sx={TextStyles.labelLight}>{t("user.profile.myAds.addImageBody")}</Typography>
      </Box>
      <AppDropdown
        {...category}
        label={t("user.profile.myAds.category")}
        hint={t("user.profile.myAds.categoryHint")}
        onSelect={edits.selectCategory}
      />
      <AppTextField
        {...name}
        label={t("user.profile.myAds.name")}
        hint={t("user.profile.myAds.nameHint")}
        suffixIcon="assets/images/card/ads_category.png"
        maxLength={adTitleLength}
        capitalization="sentences"
      />
    </>
  );
}

/**
 * The order here is the order on screen. Each flag serves as the ad's property name, the React key
 * and the argument of the edit. The type does not demand completeness, so a flag added to
 * `AdPlaceFlag` also needs a row here to be shown.
 */
const placeFlags: readonly [AdPlaceFlag, string][] = [
  ["customerHome", "user.profile.myAds.customerHome"],
  ["online", "user.profile.myAds.online"],
  ["instructorHome", "user.profile.myAds.instructorHome"],
];

/** The lesson places and the ad's place on the map. */
export function AdPlacesSection({ edits }: { edits: AdEdits }) {
  // The three places are independent flags, so several can be ticked at once. The ad is changed in
  // place and stays the same object, so a memo that compares it by reference would miss a new flag
  // or address. The click does not wait for the picker; the address text appears after the rebuild
  // that follows its answer, and an empty address shows nothing.
  const { t } = useTranslation();
  const ad = edits.ad;
  return (
    <>
      <SectionHeading
        icon="assets/images/card/education_info.png"
        heading={t("user.profile.myAds.location")}
        text={t("user.profile.myAds.locationBody")}
      />
      {placeFlags.map(([flag, key]) => (
        <FramedCheckbox
          key={flag}
          label={t(key)}
          value={ad[flag]}
          onChanged={(v) => edits.setPlaceFlag(flag, v)}
        />
      ))}
      <SectionHeading
        icon="assets/images/card/address_info.png"
        heading={t("user.profile.myAds.address")}
        text={t("user.profile.myAds.addressBody")}
      />
      <Button
        variant="outlined"
        fullWidth
        startIcon={<LocationOn />}
        onClick={() => void edits.chooseLocation()}
        sx={{ minHeight: 48, borderRadius: "24px" }}
      >
        {t("user.profile.myAds.chooseLocation")}
      </Button>
      {ad.address !== "" ? (
        <Typography sx={{ ...TextStyles.labelBold, textAlign: "center" }}>{ad.address}</Typography>
      ) : null}
    </>
  );
}

/** One package: its check box and, while it is offered, its amount and price. */
function PackageBox({ entry, index, edits }: { entry: ProductPackageModel; index: number; edits: AdEdits }) {
  const { t } = useTranslation();
  // The controllers are made on the first render only, so the entry merely seeds them and later
  // text flows one way, from field to entry. Clearing a field therefore stores 0 without writing
  // "0" back into it. An undefined number starts as an empty text, not as "undefined".
  const [amount] = useState(() => new TextController(entry.amount === undefined ? "" : String(entry.amount)));
  const [price] = useState(() => new TextController(entry.price === undefined ? "" : String(entry.price)));
  // The flag may be undefined, which counts as not offered. Unticking removes the two fields but
  // not the controllers, which live in this component, and the edit touches only the flag: an
  // amount of 10 is still there when the box is ticked again.
  const active = entry.isActive === true;
  return (
    <FramedBox highlighted={active}>
      <AppCheckbox
        label={t("user.profile.myAds.packageWage")}
        value={active}
        onChanged={(v) => edits.setPackageActive(index, v)}
        leading={false}
        fontSize={14}
      />
      {active ? (
        <Box sx={{ display: "flex", gap: "8px", pt: "8px" }}>
          <AppTextField
            controller={amount}
            hint={t("user.profile.myAds.wageQuantity")}
            keyboardType="number"
            inputFormatters={[InputFormatters.digitsOnly]}
            maxLength={4}
            onChanged={(text) => edits.setPackageAmount(index, text)}
          />
          <AppTextField
            controller={price}
            hint={t("user.profile.myAds.wageHint")}
            keyboardType="number"
            inputFormatters={[InputFormatters.digitsOnly]}
            maxLength={hourPriceDigits}
            onChanged={(text) => edits.setPackagePrice(index, text)}
          />
        </Box>
      ) : null}
    </FramedBox>
  );
}

/** The trial lesson, the hour price and the packages. */
export function AdPricingSection({ edits, hourPrice }: { edits: AdEdits; hourPrice: FieldBinding }) {
  // The hour price is a validated form field, whereas package numbers bypass the form and reach
  // the ad at each change. The index is both the key and the package's address in the edits; if
  // packages could be removed or reordered, the once-seeded controllers would show one package's
  // text beside another's numbers. The add button disappears when the ad holds `maxPackages`.
  const { t } = useTranslation();
  return (
    <>
      <SectionHeading
        icon="assets/images/card/pricing_info.png"
        heading={t("user.profile.myAds.pricing")}
        text={t("user.profile.myAds.pricingBody")}
      />
      <FramedCheckbox
        label="Deneme dersi veriyorum"
        value={edits.ad.hasTrialLesson}
        onChanged={edits.setTrialLesson}
      />
      <AppTextField
        {...hourPrice}
        label={t("user.profile.myAds.hourWage")}
        hint={t("user.profile.myAds.wageHint")}
        keyboardType="number"
        inputFormatters={[InputFormatters.digitsOnly]}
        maxLength={hourPriceDigits}
      />
      {edits.ad.packages.map((entry, index) => (
        // Packages are only ever appended, so a package keeps its place.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
        <PackageBox key={index} entry={entry} index={index} edits={edits} />
      ))}
      {edits.canAddPackage ? (
        <Button startIcon={<Add />} onClick={edits.addNewPackage} sx={{ alignSelf: "center" }}>
          {t("user.profile.myAds.addNewPackage")}
        </Button>
      ) : null}
    </>
  );
}

/** The description field. */
export function AdDescriptionSection({ description }: { description: FieldBinding }) {
  // There is no `edits` here: the text stays in the form's controller, and whoever owns the form
  // has to carry it into the ad.
  const { t } = useTranslation();
  return (
    <>
      <SectionHeading
        icon="assets/images/card/description_info.png"
        heading={t("user.profile.myAds.description")}
        text={t("user.profile.myAds.descriptionBody")}
      />
      <AppTextField
        {...description}
        label={t("user.profile.myAds.description")}
        hint={t("user.profile.myAds.descriptionHint")}
        multiline
        height={240}
        maxLength={adDescriptionLength}
        capitalization="sentences"
      />
    </>
  );
}

/** The binding of a form's field for the sections. */
export function bindField<K extends string>(
  model: {
    /**
     * Only these three methods are asked for, so any form model that has them fits, and `K` makes
     * a key the model does not know a compile error.
     */
    controller(key: K): TextController;
    hasValidationMessage(key: K): boolean;
    validationMessage(key: K): string | undefined;
  },
  key: K,
): FieldBinding {
  // The controller is passed by reference, but the error values are read at this moment. Call it
  // in each render; a binding kept from an earlier one would go on showing the old validation
  // result.
  return {
    controller: model.controller(key),
    hasError: model.hasValidationMessage(key),
    errorMessage: model.validationMessage(key),
  };
}
