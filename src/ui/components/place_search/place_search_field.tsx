/*
 * Connects a free-text autocomplete to a view model that supplies the suggestions and the open and
 * loading states. Typing goes to `model.change`, choosing a suggestion goes to `model.pick`, and
 * the shown text is read back from `options.controller`. The field is therefore controlled: what
 * it displays follows the controller and not the autocomplete's own state. Suggestions are listed
 * as the model gives them, without filtering them against the text again.
 */
import Autocomplete from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { type ReactNode, useRef } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppSpinner } from "@/ui/components/app_spinner";
import { assetUrl } from "@/ui/components/asset_url";
import { useControllerText } from "@/ui/components/text_controller";
import { PlaceSearchFieldModel, type PlaceSearchFieldOptions } from "./place_search_field_model";

/**
 * The place search of the map and the address picker: a rounded field with the search picture, the
 * suggestions listed under it while they last, a small spinner while they load, and `trailing` (the
 * map's clear button) at its end. `highlighted` draws its border in the gradient.
 */
export function PlaceSearchField({
  options,
  trailing,
  highlighted = false,
}: {
  options: PlaceSearchFieldOptions;
  trailing?: ReactNode;
  highlighted?: boolean;
}) {
  const { t } = useTranslation();
  const model = useViewModel(() => new PlaceSearchFieldModel(options));
  // Serves as both the value and the input value below, so a text set from outside, for example by
  // clearing it, shows up in the field as well.
  const text = useControllerText(options.controller);
  const input = useRef<HTMLInputElement | null>(null);
  const hint = t("user.profile.myAds.searchLocation");
  return (
    <Autocomplete<string, false, true, true>
      freeSolo
      disableClearable
      options={model.suggestions}
      filterOptions={(list) => list}
      inputValue={text}
      value={text}
      open={model.isOpen && model.suggestions.length > 0}
      onClose={model.close}
      onInputChange={(_event, value, reason) => {
        // The autocomplete also reports text changes that it makes itself, such as a reset after a
        // selection. Passing only "input" on keeps those from being treated as typing.
        if (reason === "input") model.change(value);
      }}
      onChange={(_event, value, reason) => {
        // With `freeSolo`, Enter on text that matches no highlighted option arrives here as
        // "createOption"; it is ignored, so only a listed suggestion is picked.
        if (reason === "selectOption" && typeof value === "string") {
          model.pick(value);
          // Takes the focus out of the field once a choice is made, which also puts an on-screen
          // keyboard away.
          input.current?.blur();
        }
      }}
      slotProps={{ listbox: { "aria-label": hint } as object }}
      renderInput={(params) => (
        <Box
          ref={params.slotProps.input.ref}
          onMouseDown={params.slotProps.input.onMouseDown}
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1,
            px: "14px",
            minHeight: 46,
            borderRadius: "50px",
            border: "1px solid transparent",
            // Two layers draw the border: the paper colour fills up to the padding edge, and the
            // second layer shows through the transparent 1px border. The plain colours are written
            // as gradients with two equal stops because CSS allows a bare colour only in the last
            // layer.
            background: ({ palette }) =>
              `linear-gradient(${palette.background.paper}, ${palette.background.paper}) padding-box, ${
                highlighted
                  ? `linear-gradient(90deg, ${palette.app.gradientStart}, ${palette.app.gradientEnd})`
                  : `linear-gradient(${palette.app.line}, ${palette.app.line})`
              } border-box`,
          }}
        >
          <Box
            component="img"
            src={assetUrl("assets/images/card/search.png")}
            alt=""
            sx={{ width: 20, height: 20, flex: "none", opacity: 0.6 }}
          />
          <InputBase
            inputRef={(element: HTMLInputElement | null) => {
              // Keeps the element for the blur after a pick. The autocomplete's own ref travels in
              // `htmlInput` below, and `InputBase` serves both, so those props must stay spread.
              input.current = element;
            }}
            inputProps={{
              ...params.slotProps.htmlInput,
              "aria-label": hint,
              autoCapitalize: "sentences",
              enterKeyHint: "search",
              type: "text",
            }}
            placeholder={hint}
            sx={{
              flex: 1,
              ...TextStyles.titleLight,
              "& input::placeholder": { color: "app.hint", opacity: 1 },
            }}
          />
          {model.isLoading ? <AppSpinner size={30} /> : null}
          {trailing}
        </Box>
      )}
    />
  );
}
