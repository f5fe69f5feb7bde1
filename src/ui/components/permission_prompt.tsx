/*
 * Lays out a permission question and reports the user's choice through `onSubmit` or `onSkip`. It
 * neither reads nor requests a permission itself; that is left to the callbacks. The content is
 * built first and then handed to `AppScaffold` together with the screen name and the busy flag.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "./app_scaffold";
import { assetUrl } from "./asset_url";

/** The full-screen question of a device permission: picture, title, body, the button and a text button. */
export function PermissionPrompt({
  screenName,
  isBusy = false,
  image,
  title,
  body,
  submitTitle,
  onSubmit,
  skipTitle,
  onSkip,
}: {
  screenName: string;
  isBusy?: boolean;
  /**
   * An asset path, turned into an address by `assetUrl` below.
   */
  image: string;
  title: string;
  /**
   * Left out when undefined; an empty string would still render its paragraph and take up the gap.
   */
  body?: string;
  submitTitle: string;
  onSubmit: () => void;
  skipTitle: string;
  onSkip: () => void;
}) {
  // The upper part takes the spare height, which keeps both buttons at the bottom. As 100% is only
  // a minimum, longer text makes the column grow.
  const content = (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100%", px: "20px", pb: 4 }}>
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: "24px",
          textAlign: "center",
        }}
      >
        <Box component="img" src={assetUrl(image)} alt="" sx={{ width: 160, height: 160 }} />
        <Typography component="h1" sx={{ ...TextStyles.headLine2, color: "app.ink" }}>
          {title}
        </Typography>
        {body !== undefined ? (
          <Typography sx={{ ...TextStyles.titleLight, color: "app.slate" }}>{body}</Typography>
        ) : null}
      </Box>
      <Button variant="contained" disableElevation fullWidth sx={{ minHeight: 56 }} onClick={onSubmit}>
        {submitTitle}
      </Button>
      <Button variant="text" fullWidth sx={{ mt: "10px", border: 0, color: "app.slate" }} onClick={onSkip}>
        {skipTitle}
      </Button>
    </Box>
  );
  return <AppScaffold screenName={screenName} isBusy={isBusy} body={content} />;
}
