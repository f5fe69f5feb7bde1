import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { TextStyles } from "@/ui/common/text_styles";
import { PageLink } from "./page_link";

/** A list row that opens a page: its title, an optional second line 10 below, a right chevron. */
export function LinkRow({
  title,
  subtitle,
  onOpen,
  py = 10,
}: {
  title: string;
  subtitle?: string;
  onOpen: () => void;
  /** Space above and below the row's content. */
  py?: number;
}) {
  return (
    <PageLink
      onOpen={onOpen}
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        px: "20px",
        py: `${py}px`,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...TextStyles.titleLight, color: "text.primary" }}>{title}</Typography>
        {subtitle !== undefined ? (
          <Typography sx={{ ...TextStyles.bodyLight, color: "text.secondary", mt: "10px" }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      <ChevronRight aria-hidden sx={{ color: "text.secondary" }} />
    </PageLink>
  );
}

/** The thin divider between list rows: 1 high, 20 in from both ends. */
export function InsetDivider() {
  return <Box role="separator" sx={{ height: "1px", mx: "20px", bgcolor: "divider" }} />;
}
