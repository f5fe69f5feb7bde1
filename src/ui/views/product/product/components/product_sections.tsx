/*
 * Holds the building blocks of an ad's detail page: picture, owner, texts, prices, comments and
 * contact row. The blocks keep no state. They draw from the product, the computed pricing or the
 * view model, and taps go to the view model, which does the work. Section gives the titled blocks
 * a common frame, and the small private components below serve the pricing section and the footer.
 */
import Star from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { DoubleExtensions } from "@/extensions/double_extensions";
import { NullableStringExtension } from "@/extensions/string_extensions";
import { useTranslation } from "@/framework/use_translation";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppDivider } from "@/ui/components/app_divider";
import { AppImage } from "@/ui/components/app_image";
import { assetUrl } from "@/ui/components/asset_url";
import { topLeftBadges, trialBadge } from "@/ui/widgets/card_badges";
import { BadgeChip, LocationText, OwnerName } from "@/ui/widgets/card_parts";
import { CommentCardView } from "@/ui/widgets/comment_card_view";
import { OwnerRules } from "@/ui/widgets/owner_rules";
import type { PriceRow, Pricing } from "../product_pricing";
import type { ProductViewModel } from "../product_view_model";

/**
 * The shared style is spread first so that the colour and weight given here win over its own.
 */
const sectionTitle = { ...TextStyles.title, color: "text.primary", fontWeight: 600 } as const;
/**
 * pre-line keeps the line breaks typed into a text while collapsing runs of spaces, and anywhere
 * lets a long unbroken word or link wrap instead of widening the page.
 */
const bodyText = {
  ...TextStyles.labelLight,
  color: "text.secondary",
  whiteSpace: "pre-line",
  overflowWrap: "anywhere",
} as const;

/** A titled block of the page. */
export function Section({
  title,
  children,
  action,
}: {
  title: string;
  children: ReactNode;
  /**
   * Stands at the right end of the title row, such as the button to all comments; without it the
   * title simply stays at the left.
   */
  action?: ReactNode;
}) {
  // The title serves twice: as the visible heading and as the accessible name that makes the
  // section a landmark for screen readers.
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: "10px" }}>
        <Typography component="h2" sx={sectionTitle}>
          {title}
        </Typography>
        {action}
      </Box>
      {children}
    </Box>
  );
}

/** The ad's picture with the card's badges and the favourite button. */
export function ProductImage({ model, product }: { model: ProductViewModel; product: ProductResponse }) {
  const { t } = useTranslation();
  // The badge text is also the React key below, so the texts in one list have to differ.
  const badges = topLeftBadges(product, false, t);
  const trial = trialBadge(product);
  // One flag decides both the address and the zoom: an ad with a null or empty imageUrl gets the
  // bundled picture, which cannot be enlarged.
  const hasImage = NullableStringExtension.isNotNullOrEmpty(product.imageUrl);
  // The badges lie over a picture that may be zoomable, so pointerEvents none lets taps on them
  // through to it. The favourite button comes last and is painted on top. It reaches 16 + 44 = 60
  // px in from the right edge, and the badge row stops at 72, which leaves 12 px between them.
  return (
    <Box sx={{ position: "relative", height: 240, borderRadius: "12px", overflow: "hidden" }}>
      <AppImage
        url={hasImage ? product.imageUrl : "assets/images/card/instructor_profile.png"}
        height={240}
        radius={12}
        thumbnail
        zoomable={hasImage}
        alt={product.name}
      />
      <Box
        sx={{
          position: "absolute",
          top: 16,
          left: 20,
          right: 72,
          display: "flex",
          gap: "6px",
          flexWrap: "wrap",
          pointerEvents: "none",
        }}
      >
        {badges.map((badge) => (
          <BadgeChip key={badge.text} badge={badge} />
        ))}
      </Box>
      {trial !== undefined && (
        <Box sx={{ position: "absolute", top: 50, left: 20, pointerEvents: "none" }}>
          <BadgeChip badge={trial} />
        </Box>
      )}
      <ButtonBase
        aria-label={t(model.isFavorite ? "productCard.unfavorite" : "productCard.favorite")}
        onClick={() => void model.toggleFavorite()}
        sx={{
          position: "absolute",
          top: 12,
          right: 16,
          width: 44,
          height: 44,
          borderRadius: "50%",
          bgcolor: "background.paper",
          opacity: 0.92,
        }}
      >
        <Box
          component="img"
          src={assetUrl(
            model.isFavorite ? "assets/images/card/favorite_added.png" : "assets/images/card/favorite.png",
          )}
          alt=""
          sx={{ width: 20, height: 20 }}
        />
      </ButtonBase>
    </Box>
  );
}

/** The owner: picture, name with the verified mark, rating and the profile button. */
export function OwnerBlock({ model, product }: { model: ProductViewModel; product: ProductResponse }) {
  const { t } = useTranslation();
  // An ad without ratings still shows its figure, as 0.00, but with the pale star; an average of
  // 4.5 reads 4.50 with the coloured one.
  const rated = product.averageRate > 0;
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <AppAvatar imageUrl={OwnerRules.picture(product)} size={42} zoomable />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <OwnerName product={product} />
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px", mt: "2px" }}>
            <Typography component="span" sx={{ ...TextStyles.body, color: "text.primary" }}>
              {product.averageRate.toFixed(2)}
            </Typography>
            <Star sx={{ fontSize: 16, color: rated ? "app.star" : "app.mist" }} />
            <Typography component="span" sx={{ ...TextStyles.bodyLight, color: "text.secondary" }}>
              {t("productDetail.ratingCount", { count: product.commentCount })}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Button
        variant="outlined"
        fullWidth
        sx={{ mt: "14px", minHeight: 44 }}
        onClick={() => model.goToInstructorProfile(product.instructorId)}
      >
        {t("productDetail.goToProfile")}
      </Button>
    </Box>
  );
}

/**
 * LocationText gets the whole product and works out the place itself; this adds only the
 * translated title.
 */
export function LocationSection({ product }: { product: ProductResponse }) {
  const { t } = useTranslation();
  return (
    <Section title={t("productDetail.locationTitle")}>
      <LocationText product={product} />
    </Section>
  );
}

/**
 * Takes a title and a text that are ready to show. It does not test for an empty text, so leaving
 * the block out is up to the caller.
 */
export function TextSection({ title, text }: { title: string; text: string }) {
  return (
    <Section title={title}>
      <Typography sx={bodyText}>{text}</Typography>
    </Section>
  );
}

/**
 * Needs only label and price, not a full PriceRow, because the hourly price in CourseSection is
 * passed as a plain object without a key.
 */
function PriceItem({ row }: { row: Pick<PriceRow, "label" | "price"> }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "12px" }}>
      <Typography sx={{ ...TextStyles.labelLight, color: "text.secondary" }}>{row.label}</Typography>
      <Typography sx={{ ...TextStyles.labelBold, color: "text.primary", whiteSpace: "nowrap" }}>
        {DoubleExtensions.currency(row.price)}
      </Typography>
    </Box>
  );
}

/**
 * An empty group returns null, so its heading and the divider above it vanish together. Otherwise
 * one divider sets the group off from what precedes it and one stands between neighbouring rows:
 * three rows give 1 + 2 = 3 dividers. The named Fragment is needed because the short form cannot
 * carry a key.
 */
function PackageGroup({ label, rows }: { label: string; rows: readonly PriceRow[] }) {
  if (rows.length === 0) return null;
  return (
    <>
      <AppDivider height={30} />
      <Typography sx={{ ...TextStyles.labelBold, color: "text.primary", mb: "8px" }}>{label}</Typography>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 && <AppDivider height={30} />}
          <PriceItem row={row} />
        </Fragment>
      ))}
    </>
  );
}

/**
 * Renders a list item, so it belongs directly inside a ul, as in CourseSection.
 */
function PlaceTag({ text }: { text: string }) {
  return (
    <Box
      component="li"
      sx={{
        ...TextStyles.body,
        color: "text.primary",
        bgcolor: "app.chip",
        border: 1,
        borderColor: "app.chipBorder",
        borderRadius: "16px",
        px: "12px",
        py: "6px",
        listStyle: "none",
      }}
    >
      {text}
    </Box>
  );
}

/** The pricing section (fixed Turkish texts) and the lesson places. */
export function CourseSection({ product, pricing }: { product: ProductResponse; pricing: Pricing }) {
  const { t } = useTranslation();
  // The three flags are independent, so an ad can show several places, in this fixed order: one
  // given at the customer's home and online yields two tags. The type guard in the filter narrows
  // the array to string for PlaceTag. The texts double as keys and so have to differ from each
  // other.
  const places = [
    product.isInstructorHomeType ? t("productDetail.instructorHome") : undefined,
    product.isCustomerHomeType ? t("productDetail.customerHome") : undefined,
    product.isOnlineType ? t("productDetail.online") : undefined,
  ].filter((place): place is string => place !== undefined);
  // The hourly row is drawn without a condition, while each package group drops out by itself when
  // it has no rows. The heading for the places stays even if no flag is set, with an empty list
  // under it.
  return (
    <Section title="Ücretlendirme">
      <Typography sx={{ ...TextStyles.labelBold, color: "text.primary", mb: "8px" }}>
        Saatlik Ücretler
      </Typography>
      <PriceItem row={{ label: "Saatlik", price: pricing.hourPrice }} />
      <PackageGroup label="Paket Ücreti" rows={pricing.lessonPackages} />
      <PackageGroup label="Kurum Ücretleri" rows={pricing.corporatePackages} />
      <AppDivider height={30} />
      <Typography sx={{ ...TextStyles.labelBold, color: "text.primary", mb: "8px" }}>
        {t("productDetail.courseLocation")}
      </Typography>
      <Box component="ul" sx={{ display: "flex", flexWrap: "wrap", gap: "8px", m: 0, p: 0 }}>
        {places.map((place) => (
          <PlaceTag key={place} text={place} />
        ))}
      </Box>
    </Section>
  );
}

/** The first comments of the ad, with the button to all of them. */
export function CommentSection({ model }: { model: ProductViewModel }) {
  const { t } = useTranslation();
  // Shows whatever model.comments holds, without a limit of its own. With an empty list the title
  // and the button would still appear, so whether the section is shown is decided by its user.
  return (
    <Section
      title={t("productDetail.comments.title")}
      action={
        <Button variant="text" onClick={() => void model.navigateToComments()}>
          {t("widget.seeAll")}
        </Button>
      }
    >
      <Box component="ul" sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: "16px" }}>
        {model.comments.map((comment) => (
          <Box component="li" key={comment.id} sx={{ listStyle: "none" }}>
            <CommentCardView comment={comment} />
          </Box>
        ))}
      </Box>
    </Section>
  );
}

/**
 * The icon is a file name inside assets/images/card. Its alt is empty because the label beneath
 * already names the button.
 */
function FooterButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  // The width is a third of the row after 30 px are set aside for gaps. In a footer 390 px wide,
  // the 10 px paddings leave 370, so a button gets 340 / 3, about 113 px. Three of them leave 30
  // px, which space-evenly splits into four gaps of 7.5. The cap of 180 keeps buttons from growing
  // further on wide screens.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: "calc((100% - 30px) / 3)",
        maxWidth: 180,
        height: 58,
        borderRadius: "12px",
        bgcolor: "app.fieldSoft",
        display: "flex",
        flexDirection: "column",
        gap: "4px",
      }}
    >
      <Box
        component="img"
        src={assetUrl(`assets/images/card/${icon}`)}
        alt=""
        sx={{ width: 24, height: 24 }}
      />
      <Typography sx={{ ...TextStyles.body, color: "text.primary", lineHeight: "14px", textAlign: "center" }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The contact row: call, in-app message (ads of a person), messenger. */
export function ProductFooter({ model }: { model: ProductViewModel }) {
  const { t } = useTranslation();
  // The model decides which contacts an ad offers. The phone number comes in the same object as
  // the flags, and both the call and the messenger button pass it back to the model.
  const buttons = model.contactButtons;
  // An institution ad whose institution shows no number has nothing to offer here.
  if (buttons === undefined || !(buttons.call || buttons.message || buttons.messenger)) return null;
  // flexShrink 0 keeps the full height when the footer sits in a flex column beside long content.
  // The bottom padding follows the device's safe area, so the buttons stay above a home indicator.
  return (
    <Box
      component="footer"
      sx={{
        height: 100,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        px: "10px",
        pb: "env(safe-area-inset-bottom)",
        bgcolor: "background.paper",
        borderTop: 1,
        borderColor: "divider",
      }}
    >
      {buttons.call && (
        <FooterButton
          icon="profile_view_phone.png"
          label={t("productDetail.phone")}
          onClick={() => void model.call(buttons.phoneNumber)}
        />
      )}
      {buttons.message && (
        <FooterButton
          icon="profile_view_message.png"
          label={t("productDetail.sendMessage")}
          onClick={() => void model.navigateToChat()}
        />
      )}
      {buttons.messenger && (
        <FooterButton
          icon="profile_view_message.png"
          label={t("productDetail.whatsapp")}
          onClick={() => void model.launchWhatsApp(buttons.phoneNumber)}
        />
      )}
    </Box>
  );
}
