import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { type TextController, useControllerText } from "./text_controller";

/** The panel's fixed texts of its search bars. */
const hint = "Ara";
const resultsSuffix = " içeren sonuçlar:";

/**
 * The administration panel's search bar: a one-line field and a search button; typing alone searches
 * nothing (the button, or the keyboard's enter, runs `onSearch`). Under it, while a search is applied, the
 * applied text in bold between double quotes and " içeren sonuçlar:", all as text nodes.
 */
export function ManagerSearchBar({
  controller,
  appliedText,
  onSearch,
}: {
  controller: TextController;
  appliedText: string;
  onSearch: () => void;
}) {
  const text = useControllerText(controller);
  return (
    <Box sx={{ px: "20px", pt: "10px", pb: "6px" }}>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          onSearch();
        }}
        sx={{ display: "flex", alignItems: "center", gap: "8px" }}
      >
        <InputBase
          value={text}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
          placeholder={hint}
          inputProps={{ "aria-label": hint, enterKeyHint: "search" }}
          sx={{
            flex: 1,
            px: "16px",
            py: "6px",
            borderRadius: "12px",
            bgcolor: "app.field",
            color: "app.ink",
          }}
        />
        <IconButton type="submit" aria-label={hint} sx={{ color: "app.inkStrong" }}>
          <Search />
        </IconButton>
      </Box>
      {appliedText.trim() !== "" ? (
        <Typography
          data-testid="search.summary"
          sx={{ mt: "6px", textAlign: "center", fontSize: 12, color: "app.hint" }}
        >
          <b>
            {'"'}
            {appliedText}
            {'"'}
          </b>
          {resultsSuffix}
        </Typography>
      ) : null}
    </Box>
  );
}
