/*
 * Draws the page of the user's own ads: a header with a bell, an introduction with a help link,
 * one tab per status, and the cards of the selected tab. The page holds no state of its own; taps
 * call the view model, which changes its status or data and asks for a rebuild, and the next
 * render reads the tab counts, the shown ads and the empty state back from it. The body is built
 * first as one of three pictures (spinner, invitation, card list) and then placed in the scaffold.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import { ProductStatusType } from "@/apis/enums/product_status_type";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppDivider } from "@/ui/components/app_divider";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { AppSpinner } from "@/ui/components/app_spinner";
import { assetUrl } from "@/ui/components/asset_url";
import { ScreenHeader } from "@/ui/components/screen_header";
import { frameWidth } from "@/ui/views/listing/frame_width";
import { ProductCardView } from "@/ui/widgets/product_card/product_card_view";
import { adTabs, ProductListViewModel } from "./product_list_view_model";

/** The approval help sheet's body: a heading, a text and five numbered rows. */
function ApprovalHelp() {
  // The sheet's body fetches its own translator because it is handed over as a finished element
  // and rendered inside the notice sheet, not as a child of the list page.
  const { t } = useTranslation();
  // The list's own markers are switched off and each number is drawn in a box, hidden from screen
  // readers as decoration. A divider goes before each row except the first, so five rows get four
  // dividers. The row number also picks the text: row 3 reads
  // `user.profile.myAds.helpApprove.item3`, so another row needs both a number in the array and a
  // translation key.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px", textAlign: "center" }}>
      <Typography sx={TextStyles.title}>{t("user.profile.myAds.helpApprove.subtitle")}</Typography>
      <Typography sx={TextStyles.labelLight}>{t("user.profile.myAds.helpApprove.description")}</Typography>
      <Box component="ol" sx={{ listStyle: "none", p: 0, m: 0, textAlign: "start" }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Fragment key={n}>
            {n > 1 ? <AppDivider /> : null}
            <Box component="li" sx={{ display: "flex", alignItems: "center", gap: "12px", py: "8px" }}>
              <Box
                aria-hidden
                sx={{
                  width: 28,
                  height: 28,
                  flexShrink: 0,
                  borderRadius: "8px",
                  bgcolor: "app.field",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  ...TextStyles.label,
                }}
              >
                {n}
              </Box>
              <Typography sx={TextStyles.labelLight}>
                {t(`user.profile.myAds.helpApprove.item${n}`)}
              </Typography>
            </Box>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The last part of each tab's translation key, so `waiting` gives
 * `user.profile.myAds.status.waiting`. Typing it as a full record makes the compiler reject a new
 * status until it has a name here.
 */
const statusNames: Record<ProductStatusType, string> = {
  [ProductStatusType.active]: "active",
  [ProductStatusType.waiting]: "waiting",
  [ProductStatusType.passive]: "passive",
  [ProductStatusType.canceled]: "canceled",
  [ProductStatusType.rejected]: "rejected",
};

/** The instructor's own ads by status, the way into the ad wizard and the approval help. */
export function ProductListView() {
  const { t } = useTranslation();
  // The help body is passed in as an element, so the view model can open the sheet without
  // containing any markup itself; `showHelp` hands it on as the notice's custom data.
  const model = useViewModel(() => new ProductListViewModel({ t, helpBody: <ApprovalHelp /> }));
  // The picture has an empty alt text because the button's label already names it; a second text
  // would be read out twice.
  const bell = (
    <ButtonBase
      aria-label={t("notification.title")}
      onClick={() => void model.goToNotification()}
      sx={{ width: 44, height: 44, borderRadius: "50%" }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/card/notification.png")}
        alt=""
        sx={{ width: 32, height: 32 }}
      />
    </ButtonBase>
  );
  // One button shared by two branches that exclude each other: under the invitation text when
  // there is nothing to show, or fixed below the scrolling cards. In the first, its wrapper needs
  // the full width, because the centred column would otherwise shrink it to its text.
  const createButton = (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      sx={{ minHeight: 56 }}
      onClick={() => void model.goToCreateAd()}
    >
      {t("user.profile.myAds.create")}
    </Button>
  );
  // The spinner also covers the time before the first answer, when the data is still undefined. A
  // later `refresh` replaces the data without setting busy, so the cards stay visible meanwhile.
  // The zero minimum heights let the card panel shrink and scroll inside the column, which keeps
  // the tabs and the create button in view. With a single passive ad, the active tab shows the
  // invitation, the passive tab its card, and the rejected tab an empty panel above the button.
  const body =
    model.isBusy || model.data === undefined ? (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 240 }}>
        <AppSpinner size={32} />
      </Box>
    ) : (
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
        <Box sx={{ px: "20px", display: "flex", flexDirection: "column", gap: "6px" }}>
          <Typography component="h2" sx={TextStyles.title}>
            {t("user.profile.myAds.listTitle")}
          </Typography>
          <Typography sx={TextStyles.labelLight}>{t("user.profile.myAds.listBody")}</Typography>
          <Link
            component="button"
            type="button"
            onClick={() => void model.showHelp()}
            sx={{ alignSelf: "flex-start", ...TextStyles.label, color: "app.link" }}
          >
            Onay süreci için daha fazla bilgi edinin 👆
          </Link>
        </Box>
        <Box
          role="tablist"
          sx={{ display: "flex", gap: "8px", overflowX: "auto", px: "20px", py: "12px", flexShrink: 0 }}
        >
          {adTabs.map((status) => {
            // Computed once so that the look of the tab and the state told to screen readers
            // cannot differ.
            const selected = status === model.selectedStatus;
            // The label's count comes from the whole list and not from the shown ads, so tabs that
            // are not selected carry their numbers too.
            return (
              <Button
                key={status}
                role="tab"
                aria-selected={selected}
                variant={selected ? "contained" : "outlined"}
                disableElevation
                onClick={() => model.selectStatus(status)}
                sx={{ flexShrink: 0, borderRadius: "20px", whiteSpace: "nowrap" }}
              >
                {t(`user.profile.myAds.status.${statusNames[status]}`, { value: model.count(status) })}
              </Button>
            );
          })}
        </Box>
        {model.showsEmptyState ? (
          <Box
            sx={{
              flex: 1,
              overflowY: "auto",
              px: "20px",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: "12px",
              textAlign: "center",
              pt: "24px",
            }}
          >
            <Box
              component="img"
              src={assetUrl("assets/images/card/my_ads_empty.png")}
              alt=""
              sx={{ width: 200, height: 200 }}
            />
            <Typography component="h3" sx={TextStyles.title}>
              {t("user.profile.myAds.empty")}
            </Typography>
            <Typography sx={TextStyles.labelLight}>{t("user.profile.myAds.emptyDescription")}</Typography>
            <Box sx={{ width: "100%", pt: "12px" }}>{createButton}</Box>
          </Box>
        ) : (
          <>
            <Box
              role="tabpanel"
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: "auto",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: "12px",
                pb: "12px",
              }}
            >
              {model.shownAds.map((ad) => (
                <ProductCardView
                  key={ad.id}
                  product={ad}
                  width={frameWidth() - 20}
                  isEdit
                  onRefresh={() => void model.refresh()}
                />
              ))}
            </Box>
            <Box sx={{ px: "20px", pt: "8px", pb: "16px" }}>{createButton}</Box>
          </>
        )}
      </Box>
    );
  // The scaffold's own busy state stays off because the body already contains the spinner; the
  // header with its back button is passed in either case.
  return (
    <AppScaffold
      screenName="ProductList"
      isBusy={false}
      appBar={<ScreenHeader title={t("user.profile.myAds.title")} onBack={model.goBack} trailing={bell} />}
      body={body}
    />
  );
}
