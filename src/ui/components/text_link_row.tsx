import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { TextStyles } from "@/ui/common/text_styles";

/** A line of text followed by a link-styled button ("No account yet? Sign up"). */
export function TextLinkRow({
  text,
  link,
  onPressed,
}: {
  text: string;
  link: string;
  onPressed: () => void;
}) {
  return (
    <Typography sx={{ ...TextStyles.titleLight, color: "app.slate", textAlign: "center" }}>
      {text}{" "}
      <Link
        component="button"
        type="button"
        onClick={onPressed}
        underline="always"
        sx={{ ...TextStyles.title, color: "app.link", verticalAlign: "baseline" }}
      >
        {link}
      </Link>
    </Typography>
  );
}
