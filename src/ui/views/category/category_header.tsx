import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { TextStyles } from "@/ui/common/text_styles";
import { CircleButton } from "@/ui/components/circle_button";

/** The header of the category pages: the round back control and, 25 below it, the page's title. */
export function CategoryHeader({
  title,
  onBack,
  large = true,
}: {
  title: string;
  onBack: () => void;
  /** The first headline style; the plain title style otherwise. */
  large?: boolean;
}) {
  return (
    <Box component="header" sx={{ bgcolor: "background.paper", px: "20px", pt: "12px", pb: "10px" }}>
      <CircleButton onPressed={onBack} />
      <Typography
        component="h1"
        sx={{ ...(large ? TextStyles.headLine1 : TextStyles.title), color: "text.primary", mt: "25px" }}
      >
        {title}
      </Typography>
    </Box>
  );
}
