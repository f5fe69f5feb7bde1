/*
 * Draws the category search page on top of a `SearchViewModel`, which holds the text, the loaded
 * categories and the filter. Typing writes to the model's text controller; the controller's text
 * comes back as the value of the field, while the body reads the model's filtered getters. The
 * body is either the two result blocks or a panel that offers to send the text as a suggestion.
 * Taps on a result go back to the model, which does the navigation.
 */
import Close from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { NullableStringExtension } from "@/extensions/string_extensions";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppImage } from "@/ui/components/app_image";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { assetUrl } from "@/ui/components/asset_url";
import { CircleButton } from "@/ui/components/circle_button";
import { InsetDivider, LinkRow } from "@/ui/components/link_row";
import { PageLink } from "@/ui/components/page_link";
import { RichText } from "@/ui/components/rich_text";
import { useControllerText } from "@/ui/components/text_controller";
import { frameWidth } from "@/ui/views/listing/frame_width";
import { SearchViewModel } from "./search_view_model";

/** The sheet content that thanks for a suggestion. */
function SuggestionConfirmation() {
  // The hook runs when this element is drawn, not when `SearchView` hands it to the model, so the
  // wording is looked up at display time.
  const { t } = useTranslation();
  return (
    <Box sx={{ textAlign: "center" }}>
      <Typography sx={{ ...TextStyles.headLine1, color: "text.primary" }}>
        {t("search.confirmTitle")}
      </Typography>
      <Typography sx={{ ...TextStyles.label, color: "app.slate", mt: "10px" }}>
        {t("search.confirmDescription")}
      </Typography>
    </Box>
  );
}

/** The category search: parents and sub-categories whose names hold the typed text. */
export function SearchView() {
  const { t } = useTranslation();
  // The model keeps the `t` it is built with for the title and button of the thanks sheet. The
  // confirmation goes in as a ready element, so the model passes it on without building markup.
  const model = useViewModel(() => new SearchViewModel(t, { confirmation: <SuggestionConfirmation /> }));
  // The field has no text state of its own: a change made by the model, such as `clearSearch`,
  // shows in it too.
  const text = useControllerText(model.searchController);
  // An empty field lists the parents and no children, so just the first block shows. Until the
  // categories have loaded nothing can match, so the no-result panel is drawn, with its button
  // disabled while the text is blank.
  return (
    <AppScaffold
      screenName="Search"
      isBusy={false}
      appBar={
        <Box component="header" sx={{ display: "flex", alignItems: "center", gap: "10px", p: "20px", pb: 0 }}>
          <CircleButton onPressed={model.goBack} />
          <Box
            sx={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              borderRadius: "100px",
              border: "1px solid transparent",
              // Two layers make a gradient border that follows the rounded corners. The first
              // fills the padding box with the paper colour; the second spans the border box and
              // shows through the transparent border. The paper colour is written as a gradient of
              // two equal stops because CSS accepts a plain colour in the last layer only.
              background: (theme) =>
                `linear-gradient(${theme.palette.background.paper}, ${theme.palette.background.paper}) padding-box, linear-gradient(to right, ${theme.palette.app.gradientStart}, ${theme.palette.app.gradientEnd}) border-box`,
              px: "12px",
            }}
          >
            <SearchIcon aria-hidden sx={{ color: "text.secondary" }} />
            <InputBase
              autoFocus
              value={text}
              onChange={(event) => {
                // The assignment makes the model filter again and redraw. Without it the
                // controlled field would drop the keystroke.
                model.searchController.text = event.target.value;
              }}
              placeholder={t("widget.search")}
              inputProps={{ "aria-label": t("widget.search"), enterKeyHint: "search" }}
              sx={{ flex: 1, ml: "8px", "& input": { py: "10px" } }}
            />
            {text !== "" ? (
              <IconButton size="small" aria-label={t("widget.clear")} onClick={model.clearSearch}>
                <Close fontSize="small" />
              </IconButton>
            ) : null}
          </Box>
        </Box>
      }
      body={
        <Box sx={{ pt: "10px", pb: "20px" }}>
          {model.hasResult ? (
            <>
              {model.filteredParentData.length > 0 ? (
                <ParentsBlock parents={model.filteredParentData} onOpen={model.goToSubCategoryList} />
              ) : null}
              {model.filteredData.length > 0 ? (
                <ChildrenBlock categories={model.filteredData} onOpen={model.goToCategory} />
              ) : null}
            </>
          ) : (
            <Box
              data-testid="search.no-result"
              sx={{ display: "flex", flexDirection: "column", alignItems: "center", mt: "50px" }}
            >
              <Box
                sx={{
                  width: 64,
                  height: 64,
                  borderRadius: "50%",
                  bgcolor: "app.chip",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <Box
                  component="img"
                  src={assetUrl("assets/images/card/search_suggest.png")}
                  alt=""
                  sx={{ width: 32 }}
                />
              </Box>
              <Typography
                sx={{
                  m: "20px",
                  fontSize: 14,
                  fontWeight: 500,
                  color: "app.slate",
                  textAlign: "center",
                }}
              >
                <RichText
                  translate={t}
                  translationKey="search.noResult"
                  values={{ text: model.searchInput }}
                />
              </Typography>
              <Box sx={{ width: 150, mt: "5px" }}>
                <Button
                  variant="contained"
                  fullWidth
                  disabled={!model.canSuggest}
                  onClick={() => void model.suggest()}
                >
                  {t("search.suggest")}
                </Button>
              </Box>
            </Box>
          )}
        </Box>
      }
    />
  );
}

/**
 * `SearchView` draws this with at least one parent, so the heading never stands over an empty
 * grid. A category without an `iconUrl` gets no placeholder; its name moves to the start of the
 * tile.
 */
function ParentsBlock({
  parents,
  onOpen,
}: {
  parents: readonly CategoryResponse[];
  onOpen: (category: CategoryResponse) => Promise<void>;
}) {
  const { t } = useTranslation();
  // One more for each full 500 of frame width: 499 gives 1, 500 gives 2, 1000 gives 3.
  const columns = Math.floor(frameWidth() / 500) + 1;
  // Width over height of a tile: a frame of 375 gives 375 / 1 / 150 = 2.5, one of 600 gives 600 /
  // 2 / 150 = 2. The tile's `maxHeight` caps the height that follows from it at 64 pixels.
  const ratio = frameWidth() / columns / 150;
  return (
    <Box component="section" sx={{ px: "20px", pt: "20px" }}>
      <Typography component="h2" sx={{ ...TextStyles.title, color: "text.primary", mb: "10px" }}>
        {t("allCategories.cardTitle")}
      </Typography>
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "10px" }}>
        {parents.map((category) => (
          <PageLink
            key={category.id}
            onOpen={() => void onOpen(category)}
            sx={{
              display: "flex",
              alignItems: "center",
              aspectRatio: `${ratio}`,
              maxHeight: 64,
              justifyContent: "flex-start",
              gap: "10px",
              px: "10px",
              borderRadius: "10px",
              bgcolor: "app.fieldSoft",
              textAlign: "left",
            }}
          >
            {NullableStringExtension.isNotNullOrEmpty(category.iconUrl) ? (
              <AppImage url={category.iconUrl} width={24} height={24} fit="contain" />
            ) : null}
            <Typography component="span" sx={{ ...TextStyles.titleLight, color: "app.bannerLabel" }}>
              {category.name}
            </Typography>
          </PageLink>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Each row shares a keyed `Fragment` with the divider above it, as the short fragment syntax takes
 * no key. The first row has no divider, so three categories make two dividers.
 */
function ChildrenBlock({
  categories,
  onOpen,
}: {
  categories: readonly CategoryResponse[];
  /**
   * Receives `goToCategory`, which opens nothing when the category's parent isn't among the loaded
   * ones.
   */
  onOpen: (category: CategoryResponse) => Promise<void>;
}) {
  const { t } = useTranslation();
  return (
    <Box component="section" sx={{ pt: "20px" }}>
      <Typography component="h2" sx={{ ...TextStyles.title, color: "text.primary", mb: "10px", px: "20px" }}>
        {t("home.category.title")}
      </Typography>
      {categories.map((category, index) => (
        <Fragment key={category.id}>
          {index > 0 ? <InsetDivider /> : null}
          <LinkRow title={category.name} onOpen={() => void onOpen(category)} />
        </Fragment>
      ))}
    </Box>
  );
}
