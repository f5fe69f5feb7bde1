import Button from "@mui/material/Button";

/** A bare text button in the primary colour, for a bar's secondary action ("widget.clear"). */
export function TextActionButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <Button
      variant="text"
      onClick={onPressed}
      sx={{ border: "none", bgcolor: "transparent", color: "primary.main", minHeight: 36, flexShrink: 0 }}
    >
      {text}
    </Button>
  );
}
