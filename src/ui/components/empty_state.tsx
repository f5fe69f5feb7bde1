/*
 * Fills the space its parent gives it and stacks a fixed picture and the caller's two texts in the
 * middle. It holds no state and offers no action.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { TextStyles } from "@/ui/common/text_styles";
import { assetUrl } from "./asset_url";

/** A list with nothing to show, centred: the no-result picture, a heading and a sentence under it. */
export function EmptyState({ title, description }: { title: string; description: string }) {
  // The picture's empty alt keeps it out of the accessibility tree, so a screen reader meets the
  // h2 title first and then the description.
  return (
    <Box
      sx={{
        flex: 1,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "12px",
        px: "32px",
        py: "40px",
        textAlign: "center",
      }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/card/no_result.png")}
        alt=""
        sx={{ width: 160, height: 160 }}
      />
      <Typography component="h2" sx={{ ...TextStyles.headLine2, color: "text.primary" }}>
        {title}
      </Typography>
      <Typography sx={{ ...TextStyles.labelLight }}>{description}</Typography>
    </Box>
  );
}
