import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";

/** A row of a page that picks one value from a list: its text, and a check at the right on the current one. */
export function CheckedListRow({
  text,
  current,
  onChoose,
  lang,
}: {
  text: string;
  current: boolean;
  onChoose: () => void;
  /** The language the row's text is written in, when it differs from the page's. */
  lang?: string;
}) {
  return (
    <ListItemButton
      lang={lang}
      selected={current}
      aria-current={current || undefined}
      onClick={onChoose}
      sx={{ minHeight: 56, px: "20px" }}
    >
      <ListItemText primary={text} />
      {current ? <Check color="primary" /> : <Box sx={{ width: 24 }} />}
    </ListItemButton>
  );
}
