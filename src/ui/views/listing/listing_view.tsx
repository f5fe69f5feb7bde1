import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { assetUrl } from "@/ui/components/asset_url";
import { NoInternet } from "@/ui/components/no_internet";
import { ListingViewModel } from "./listing_view_model";
import { PullToRefresh } from "./pull_to_refresh";
import {
  AdsSectionView,
  CategoryProductsSectionView,
  CategorySectionView,
  NearbySectionView,
  SuggestionSectionView,
} from "./sections/listing_section_views";

function RoundButton({
  image,
  width,
  label,
  onTap,
}: {
  image: string;
  width?: number;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 44,
        height: 44,
        borderRadius: "50%",
        bgcolor: "background.paper",
        boxShadow: 1,
        flex: "none",
      }}
    >
      <Box component="img" src={assetUrl(image)} alt="" sx={{ width: width ?? 22, height: "auto" }} />
    </ButtonBase>
  );
}

/**
 * The home listing: greeting, search and notifications, then the section column. It takes no props, so
 * the home screen drawing again (a tab, the unread count) leaves it as it is.
 */
export const ListingView = memo(function ListingView() {
  const { t } = useTranslation();
  const model = useViewModel(
    () =>
      new ListingViewModel({
        // The prompts' code loads only for a signed-in user, after the listing has started.
        agreementPrompts: () =>
          import("./agreement_prompts").then(({ AgreementPrompts }) => new AgreementPrompts({ t }).run()),
      }),
  );
  const title = model.userName === "" ? t("home.guestTitle") : t("home.title", { name: model.userName });
  return (
    <PullToRefresh onRefresh={model.refresh} scrollRef={model.scrollController.attach}>
      <Box
        component="header"
        sx={{ display: "flex", alignItems: "center", gap: "10px", px: "20px", pt: "20px" }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" variant="h5" noWrap sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ mt: "10px" }}>
            {t("home.body")}
          </Typography>
        </Box>
        <RoundButton
          image="assets/images/card/search.png"
          width={20}
          label={t("home.search")}
          onTap={() => void model.goToSearch()}
        />
        <RoundButton
          image="assets/images/card/notification.png"
          label={t("home.notifications")}
          onTap={() => void model.goToNotification()}
        />
      </Box>
      <Box sx={{ height: 10 }} />
      <ListingBody model={model} />
    </PullToRefresh>
  );
});

function ListingBody({ model }: { model: ListingViewModel }) {
  const body = model.body;
  if (body.kind === "busy") {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: "80px" }}>
        <Box
          component="img"
          role="progressbar"
          src={assetUrl("assets/images/spinner.gif")}
          alt=""
          sx={{ width: 80 }}
        />
      </Box>
    );
  }
  if (body.kind === "offline") return <NoInternet onRetry={() => void model.retry()} />;
  const { sections } = body;
  return (
    <Box key={body.generation} sx={{ display: "flex", flexDirection: "column", gap: "10px", pb: "10px" }}>
      <CategorySectionView />
      {sections.includes("categoryProducts")
        ? body.categories.map((category) => (
            <CategoryProductsSectionView key={category.id} category={category} />
          ))
        : null}
      {sections.includes("nearby") ? <NearbySectionView /> : null}
      {sections.includes("ads") ? <AdsSectionView /> : null}
      {sections.includes("suggestion") ? <SuggestionSectionView /> : null}
    </Box>
  );
}
