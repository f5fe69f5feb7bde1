/*
 * Draws the ad as a scrolling column of sections with one button fixed below it. The values come
 * from the view model's `ad` and `user`, and missing ones are replaced here, while rendering. The
 * two bottom buttons take different paths: the status button goes through `runAction` to
 * `model.action` and, on success, to `onToggle`, while the approve button calls `onApprove`
 * without touching the view model.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import { DoubleExtensions } from "@/extensions/double_extensions";
import { isStringNullOrEmpty } from "@/extensions/string_extensions";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppDivider } from "@/ui/components/app_divider";
import { AppImage } from "@/ui/components/app_image";
import { categoryBadge, corporateBadge, trialLessonBadge } from "@/ui/widgets/card_badges";
import { BadgeChip, LocationText, RatingText } from "@/ui/widgets/card_parts";
import { ProductDetailViewModel, shownPackages } from "./product_detail_view_model";

/**
 * Used as the cover when the ad has no image of its own.
 */
const coverPlaceholder = "assets/images/card/instructor_profile.png";

/**
 * The common frame of the page's sections. It prints `heading` as given, so callers translate it
 * first.
 */
function Block({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <Typography component="h2" sx={TextStyles.title}>
        {heading}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * `price` must be a number, so callers turn a missing price into 0 before passing it. The label
 * has to arrive translated, with its amount already filled in.
 */
function PriceLine({ label, price }: { label: string; price: number }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: "12px" }}>
      <Typography sx={TextStyles.labelLight}>{label}</Typography>
      <Typography sx={TextStyles.labelBold}>{DoubleExtensions.currency(price)}</Typography>
    </Box>
  );
}

/**
 * The holder's ad as its page shows it, read-only. With `onToggle` (the owner's preview) the bottom
 * button is the status action and runs `onToggle` once the status changed; otherwise it is the wizard's
 * approve button running `onApprove`.
 */
export function ProductDetailView({
  onToggle,
  onApprove,
}: {
  /**
   * Its presence alone chooses the bottom button. When both callbacks are given, the status button
   * is drawn and `onApprove` is not used.
   */
  onToggle?: () => void;
  /**
   * Goes to the button as its click handler without any check of the ad, so the caller must have
   * made sure that the ad is complete.
   */
  onApprove?: () => void;
}) {
  const { t } = useTranslation();
  // With only `t` passed, the ad is the shared `ProductModel`, and the user and the API come from
  // the locator.
  const model = useViewModel(() => new ProductDetailViewModel({ t }));
  // This is the holder itself and not a copy, so each render shows what the holder contains at
  // that moment.
  const ad = model.ad;
  const user = model.user;
  // Logo and name fall back separately. An ad with a corporate name but no corporate logo shows
  // that name beside the user's avatar.
  const logo = isStringNullOrEmpty(ad.corporateLogoUrl) ? user?.avatarUrl : ad.corporateLogoUrl;
  // The `?? ""` parts keep the word "undefined" out of the text when no user or surname is known.
  // The cast is needed because the check in the helper does not narrow the type of
  // `corporateName`.
  const owner = isStringNullOrEmpty(ad.corporateName)
    ? `${user?.name ?? ""} ${user?.surname ?? ""}`
    : (ad.corporateName as string);
  // An average of 0 counts as not rated and turns the rating grey; the number of ratings is shown
  // in either case.
  const rated = ad.averageRate > 0;
  // Collects translation keys in a fixed order, whatever order the flags were set in. With
  // `customerHome` and `online` set, the result is `productDetail.customerHome`, then
  // `productDetail.online`. The type guard drops the undefined entries and leaves plain strings,
  // which are distinct and therefore also serve as React keys. With no flag set the list is empty
  // and no chips are drawn.
  const places = [
    ad.instructorHome ? "productDetail.instructorHome" : undefined,
    ad.customerHome ? "productDetail.customerHome" : undefined,
    ad.online ? "productDetail.online" : undefined,
  ].filter((key): key is string => key !== undefined);
  // `onToggle` waits for the answer of `action`. A false covers a declined confirmation, a request
  // the server did not accept, a rejected ad's support form and a tap while busy; in these cases
  // the caller is not told anything.
  const runAction = async () => {
    if (await model.action()) onToggle?.();
  };
  // One element is placed between several sections; React allows this because an element is only
  // an immutable description.
  const divider = <AppDivider height={50} />;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "20px", pt: "16px", pb: "12px" }}>
        <Box sx={{ position: "relative" }}>
          <AppImage
            url={isStringNullOrEmpty(ad.image) ? coverPlaceholder : ad.image}
            height={240}
            radius={12}
            zoomable
            alt={ad.name}
          />
          <Box
            sx={{
              position: "absolute",
              top: 10,
              left: 10,
              display: "flex",
              flexDirection: "column",
              gap: "6px",
              alignItems: "flex-start",
            }}
          >
            <Box sx={{ display: "flex", gap: "6px" }}>
              {!isStringNullOrEmpty(ad.corporateId) ? <BadgeChip badge={corporateBadge()} /> : null}
              {ad.category !== undefined ? <BadgeChip badge={categoryBadge(ad.category.name)} /> : null}
            </Box>
            {ad.hasTrialLesson ? <BadgeChip badge={trialLessonBadge()} /> : null}
          </Box>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px", pt: "16px" }}>
          <AppAvatar imageUrl={logo} size={42} zoomable />
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography noWrap sx={TextStyles.labelBold}>
              {owner}
            </Typography>
            <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
              <RatingText rate={ad.averageRate} grey={!rated} />
              <Typography sx={TextStyles.bodyLight}>
                {t("productDetail.ratingCount", { count: ad.commentCount })}
              </Typography>
            </Box>
          </Box>
        </Box>
        {divider}
        <Block heading={t("productDetail.locationTitle")}>
          <LocationText product={{ districtName: ad.district, provinceName: ad.province }} />
        </Block>
        {divider}
        <Block heading={t("user.profile.myAds.name")}>
          <Typography sx={{ ...TextStyles.labelLight, overflowWrap: "anywhere" }}>{ad.name}</Typography>
        </Block>
        {divider}
        <Block heading={t("user.profile.myAds.description")}>
          <Typography sx={{ ...TextStyles.labelLight, whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
            {ad.description}
          </Typography>
        </Block>
        {divider}
        <Block heading={t("productDetail.courseTitle")}>
          <Typography sx={{ ...TextStyles.bodyLight, color: "app.hint" }}>
            {t("productDetail.coursePriceTitle")}
          </Typography>
          <PriceLine label={t("user.profile.myAds.hourWage")} price={ad.hourPrice ?? 0} />
          {shownPackages(ad.packages).map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: packages keep their order
            <Fragment key={index}>
              <AppDivider height={30} />
              <PriceLine
                label={t("productDetail.coursePriceBody", { amount: entry.amount ?? 0 })}
                price={entry.price ?? 0}
              />
            </Fragment>
          ))}
          <Typography sx={{ ...TextStyles.bodyLight, color: "app.hint", pt: "12px" }}>
            {t("productDetail.courseLocation")}
          </Typography>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
            {places.map((key) => (
              <Box
                key={key}
                component="span"
                sx={{ ...TextStyles.body, bgcolor: "app.field", borderRadius: "16px", px: "12px", py: "6px" }}
              >
                {t(key)}
              </Box>
            ))}
          </Box>
        </Block>
      </Box>
      <Box sx={{ px: "20px", pt: "8px", pb: "16px" }}>
        {onToggle === undefined ? (
          <Button variant="contained" disableElevation fullWidth sx={{ minHeight: 56 }} onClick={onApprove}>
            {t("instructor.create.approve")}
          </Button>
        ) : (
          <Button fullWidth sx={{ minHeight: 48 }} disabled={model.isBusy} onClick={() => void runAction()}>
            {t(model.actionLabel)}
          </Button>
        )}
      </Box>
    </Box>
  );
}
