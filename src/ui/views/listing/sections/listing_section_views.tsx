import { memo, type ReactNode } from "react";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppSpinner } from "@/ui/components/app_spinner";
import { plainButtonClass } from "@/ui/components/plain_button";
import { Banner } from "@/ui/views/banner/banner";
import { CategoryCardView } from "@/ui/views/category/category_card/category_card_view";
import { useFrameWidth } from "@/ui/views/listing/frame_width";
import { ProductCardView } from "@/ui/widgets/product_card/product_card_view";
import { useProgressiveCount } from "./progressive_count";
import {
  AdsSectionViewModel,
  CategorySectionViewModel,
  NearbySectionViewModel,
  ProductRowViewModel,
} from "./section_view_models";
import "./listing_rows.css";
import "./section_title.css";

/** The gap between the entries of a row. */
const rowGap = 10;

/**
 * A horizontally scrolling row with its thin scrollbar along the top. Its look is a class of
 * `listing_rows.css` (the scrollbar cannot be an inline style), in the theme's colours.
 */
function HorizontalRow({
  children,
  maxHeight,
  label,
}: {
  children: ReactNode;
  maxHeight?: number;
  label: string;
}) {
  return (
    <ul
      // biome-ignore lint/a11y/noRedundantRoles: a list without markers loses its role in some browsers
      role="list"
      aria-label={label}
      className="listing-row"
      style={{ maxHeight }}
    >
      {children}
    </ul>
  );
}

/** How many entries of `width` a row shows at once in a column of `frame` (with its padding of 20). */
function entriesInView(frame: number, width: number): number {
  return Math.max(1, Math.ceil((frame - 20) / (width + rowGap)));
}

const rowEntryStyle = { flex: "none" } as const;

/**
 * Holds the place of the row's entries not drawn yet, so the row's scroll width is the full row's from
 * the first frame on.
 */
function RowPlaceholder({ count, width }: { count: number; width: number }) {
  if (count <= 0) return null;
  return <li aria-hidden style={{ flex: "none", width: count * (width + rowGap) - rowGap }} />;
}

function SectionSpinner() {
  return (
    <div style={spinnerRowStyle}>
      <AppSpinner size={100} />
    </div>
  );
}

// Fixed boxes of the sections are plain elements with inline styles: each section is drawn anew at every
// rebuild of the column, and these need no styling engine.
const spinnerRowStyle = { display: "flex", justifyContent: "center" } as const;

/** A section's heading and its line below, in the theme's title and body text styles (`section_title.css`). */
export function SectionTitle({ title, body, action }: { title: string; body?: string; action?: ReactNode }) {
  return (
    <div className="section-title">
      <div className="section-title-row">
        <h2 className="section-heading">{title}</h2>
        {action}
      </div>
      {body === undefined ? null : <p className="section-body">{body}</p>}
    </div>
  );
}

/**
 * The entries of a row: those in view are drawn with the row; the others follow, once the frame showing
 * them has been drawn, in a render that a tap or a newer answer interrupts, so the first frame holds only
 * what is seen.
 */
function RowEntries<T extends { id: string | number }>({
  items,
  width,
  entry,
}: {
  items: readonly T[];
  width: number;
  entry: (item: T) => ReactNode;
}) {
  const drawn = useProgressiveCount(items.length, entriesInView(useFrameWidth(), width));
  return (
    <>
      {items.slice(0, drawn).map((item) => (
        <li key={item.id} style={rowEntryStyle}>
          {entry(item)}
        </li>
      ))}
      <RowPlaceholder count={items.length - drawn} width={width} />
    </>
  );
}

export const CategorySectionView = memo(function CategorySectionView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new CategorySectionViewModel());
  const width = useFrameWidth() * 0.4;
  return (
    <section data-testid="listing.categories">
      <SectionTitle
        title={t("home.category.title")}
        action={
          <button
            type="button"
            className={`${plainButtonClass} section-all`}
            onClick={() => void model.showParentCategories()}
          >
            {t("widget.all")}
          </button>
        }
      />
      {model.isBusy || model.data === undefined ? (
        <SectionSpinner />
      ) : (
        <HorizontalRow label={t("home.category.title")}>
          <RowEntries
            items={model.data}
            width={width}
            entry={(category) => (
              <CategoryCardView category={category} width={width} height={104} showChildCount={false} />
            )}
          />
        </HorizontalRow>
      )}
    </section>
  );
});

/** The row body shared by the category ad rows and the suggestions (also the product page's). */
export function ProductRow({ model, label }: { model: ProductRowViewModel; label: string }) {
  const width = useFrameWidth() * 0.6;
  if (model.isBusy || model.data === undefined) return <SectionSpinner />;
  return (
    <HorizontalRow label={label} maxHeight={(width * 9) / 16 + 206}>
      <RowEntries
        items={model.data.items}
        width={width}
        entry={(product) => <ProductCardView product={product} width={width} />}
      />
    </HorizontalRow>
  );
}

export const CategoryProductsSectionView = memo(function CategoryProductsSectionView({
  category,
}: {
  category: CategoryResponse;
}) {
  const { t } = useTranslation();
  const model = useViewModel(() => ProductRowViewModel.forCategory(category));
  const title = t("subCategories.title", { name: category.name });
  return (
    <section data-testid="listing.category-products">
      <SectionTitle title={title} />
      <ProductRow model={model} label={title} />
    </section>
  );
});

export const SuggestionSectionView = memo(function SuggestionSectionView() {
  const { t } = useTranslation();
  const model = useViewModel(() => ProductRowViewModel.suggestions());
  return (
    <section data-testid="listing.suggestions">
      <SectionTitle title={t("home.suggestion.title")} body={t("home.suggestion.body")} />
      <ProductRow model={model} label={t("home.suggestion.title")} />
    </section>
  );
});

const bannerListStyle = {
  display: "flex",
  flexDirection: "column",
  margin: 0,
  paddingLeft: 20,
  paddingRight: 20,
  listStyle: "none",
} as const;
const bannerEntryStyle = { marginBottom: 10 } as const;
const bannerGapStyle = { height: 10 } as const;

/** The entries of the vertical list drawn with it: the first one or two fill the screen where it starts. */
const bannerListFirstEntries = 2;

function BannerProductList({ model }: { model: AdsSectionViewModel | NearbySectionViewModel }) {
  const width = useFrameWidth() - 40;
  if (model.isLoading) return <SectionSpinner />;
  return (
    // biome-ignore lint/a11y/noRedundantRoles: a list without markers loses its role in some browsers
    <ul role="list" style={bannerListStyle}>
      <BannerProductEntries model={model} items={model.items} width={width} />
    </ul>
  );
}

function BannerProductEntries({
  model,
  items,
  width,
}: {
  model: AdsSectionViewModel | NearbySectionViewModel;
  items: readonly ProductResponse[];
  width: number;
}) {
  // The list starts below the rows; entries further down follow after its first frame, interruptibly.
  const drawn = useProgressiveCount(items.length, bannerListFirstEntries);
  return items.slice(0, drawn).map((product, index) => (
    <li key={product.id} style={bannerEntryStyle}>
      <Banner banner={model.getBanner(index)} />
      <div style={bannerGapStyle} />
      <ProductCardView product={product} width={width} />
    </li>
  ));
}

export const NearbySectionView = memo(function NearbySectionView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new NearbySectionViewModel());
  return (
    <section data-testid="listing.nearby">
      <SectionTitle title={t("home.nearby.title")} body={t("home.nearby.body")} />
      <BannerProductList model={model} />
    </section>
  );
});

export const AdsSectionView = memo(function AdsSectionView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new AdsSectionViewModel());
  return (
    <section data-testid="listing.ads">
      <SectionTitle title={t("home.ads.title")} body={t("home.ads.body")} />
      <BannerProductList model={model} />
    </section>
  );
});
