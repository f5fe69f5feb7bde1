import { memo } from "react";
import { NoInternetPanel } from "@/app/failure_panels";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { assetUrl } from "@/ui/components/asset_url";
import { plainButtonClass } from "@/ui/components/plain_button";
import { ListingViewModel } from "./listing_view_model";
import { PullToRefresh } from "./pull_to_refresh";
import {
  AdsSectionView,
  CategoryProductsSectionView,
  CategorySectionView,
  NearbySectionView,
  SuggestionSectionView,
} from "./sections/listing_section_views";
import "./listing_header.css";

/** A round button of the header: a plain button with the class of `listing_header.css`. */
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
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className={`${plainButtonClass} listing-round-button`}
    >
      <img src={assetUrl(image)} alt="" style={{ width: width ?? 22, height: "auto" }} />
    </button>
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
      <header style={headerStyle}>
        <div style={greetingStyle}>
          <h1 className="listing-title">{title}</h1>
          <p className="listing-body">{t("home.body")}</p>
        </div>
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
      </header>
      <div style={gapStyle} />
      <ListingBody model={model} />
    </PullToRefresh>
  );
});

// The header and the body's boxes are plain elements with fixed inline styles: no styling engine on the
// way to the first card.
const headerStyle = {
  display: "flex",
  alignItems: "center",
  gap: "10px",
  paddingLeft: 20,
  paddingRight: 20,
  paddingTop: 20,
} as const;
const greetingStyle = { flex: 1, minWidth: 0 } as const;
const gapStyle = { height: 10 } as const;
const busyStyle = { display: "flex", justifyContent: "center", padding: 80 } as const;
const busySpinnerStyle = { width: 80 } as const;
const columnStyle = { display: "flex", flexDirection: "column", gap: "10px", paddingBottom: 10 } as const;

function ListingBody({ model }: { model: ListingViewModel }) {
  const body = model.body;
  if (body.kind === "busy") {
    return (
      <div style={busyStyle}>
        <img role="progressbar" src={assetUrl("assets/images/spinner.gif")} alt="" style={busySpinnerStyle} />
      </div>
    );
  }
  if (body.kind === "offline") return <NoInternetPanel onRetry={() => void model.retry()} />;
  const { sections } = body;
  return (
    <div key={body.generation} style={columnStyle}>
      <CategorySectionView />
      {sections.includes("categoryProducts")
        ? body.categories.map((category) => (
            <CategoryProductsSectionView key={category.id} category={category} />
          ))
        : null}
      {sections.includes("nearby") ? <NearbySectionView /> : null}
      {sections.includes("ads") ? <AdsSectionView /> : null}
      {sections.includes("suggestion") ? <SuggestionSectionView /> : null}
    </div>
  );
}
