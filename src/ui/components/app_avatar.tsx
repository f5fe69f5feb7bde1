import Add from "@mui/icons-material/Add";
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { grey } from "@mui/material/colors";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { isStringNullOrEmpty } from "@/extensions/string_extensions";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppAvatarModel } from "./app_avatar_model";
import { AppImage } from "./app_image";
import { assetUrl } from "./asset_url";
import "./app_avatar.css";

export interface AppAvatarProps {
  /** Network address or local path of the picture. */
  imageUrl?: string | null;
  /** Diameter of the picture. */
  size: number;
  /** Colours of the ring's gradient and of the caption pill. */
  borderColors?: readonly string[];
  /** Label in a pill at the bottom. */
  caption?: string | null;
  isSelector?: boolean;
  /** Selector mode: a circle; when false a full-width box 200 high (the ad cover). */
  isCircle?: boolean;
  /** Selector mode: label under the empty picker ("form.uploadPhoto" when absent). */
  selectorLabel?: string;
  /** Selector mode: receives the selected path after a pick (nothing when the crop was cancelled). */
  onSelected?: (path: string | undefined) => void;
  /** Display mode: the picture opens the zoom sheet. */
  zoomable?: boolean;
  /** Selector mode: width-to-height ratio of the locked crop step; absent skips the crop. */
  cropAspectRatio?: number;
  alt?: string;
}

const placeholder = "assets/images/card/profile.png";

/** A user's or an institution's round picture with a gradient ring and a caption, or the photo selector. */
export function AppAvatar(props: AppAvatarProps) {
  const { t } = useTranslation();
  const model = useViewModel(() => new AppAvatarModel(t));
  const picture = model.selectedPath ?? props.imageUrl ?? undefined;
  return props.isSelector ? (
    <AvatarSelector {...props} picture={picture} model={model} />
  ) : (
    <AvatarDisplay {...props} picture={picture} />
  );
}

function AvatarDisplay({
  picture,
  size,
  borderColors,
  caption,
  zoomable = false,
  alt = "",
}: AppAvatarProps & { picture: string | undefined }) {
  const theme = useTheme();
  const colours = borderColors && borderColors.length > 0 ? borderColors : undefined;
  const ring = colours ?? [theme.palette.background.paper, theme.palette.background.paper];
  const gradient = (direction: string) =>
    `linear-gradient(${direction}, ${(ring.length === 1 ? [ring[0], ring[0]] : ring).join(", ")})`;
  const gap = colours ? 1 : 0;
  // Avatars are drawn on every card of a list: plain elements with the classes of `app_avatar.css`, the
  // sizes and the ring's colours set on the elements; no styling engine.
  const inner = isStringNullOrEmpty(picture) ? (
    <img
      src={assetUrl(placeholder)}
      alt={alt}
      className="app-avatar-placeholder"
      style={{ width: size, height: size }}
    />
  ) : (
    <AppImage
      url={picture as string}
      width={size}
      height={size}
      radius={size}
      thumbnail
      zoomable={zoomable}
      alt={alt}
    />
  );
  const showCaption = !isStringNullOrEmpty(caption);
  const paper = theme.palette.background.paper;
  return (
    <div
      data-testid="app-avatar"
      className="app-avatar"
      style={{
        width: size + 2 * (2 + gap),
        height: showCaption ? size + 10 : undefined,
      }}
    >
      <div
        data-testid="app-avatar.ring"
        className="app-avatar-ring"
        style={{
          padding: gap,
          background: `linear-gradient(${paper}, ${paper}) padding-box, ${gradient("to bottom right")} border-box`,
        }}
      >
        {inner}
      </div>
      {showCaption ? (
        <div
          data-testid="app-avatar.caption"
          style={{ ...captionStyle, width: size - 4, background: gradient("to bottom") }}
        >
          <span
            style={{
              ...theme.typography.body1,
              ...captionTextStyle,
              color: theme.palette.app.onAvatar,
            }}
          >
            {caption}
          </span>
        </div>
      ) : null}
    </div>
  );
}

const captionStyle = {
  position: "absolute",
  left: 5,
  bottom: 0,
  height: 19,
  borderRadius: 10,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  overflow: "hidden",
} as const;
const captionTextStyle = {
  margin: 0,
  fontSize: 10,
  fontWeight: 600,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
} as const;

function AvatarSelector({
  picture,
  model,
  size,
  isCircle = true,
  selectorLabel,
  onSelected,
  cropAspectRatio,
  alt = "",
}: AppAvatarProps & { picture: string | undefined; model: AppAvatarModel }) {
  const { t } = useTranslation();
  const select = async () => {
    if ((await model.selectImage(cropAspectRatio)) && onSelected) onSelected(model.selectedPath);
  };
  const label = selectorLabel ?? t("form.uploadPhoto");
  if (isStringNullOrEmpty(picture)) {
    return (
      <ButtonBase
        onClick={() => void select()}
        aria-label={label}
        sx={{ flexDirection: "column", gap: "8px", borderRadius: 2, p: 1 }}
      >
        <Box
          sx={{
            width: size,
            height: size,
            borderRadius: "50%",
            bgcolor: grey[200],
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Box
            component="img"
            src={assetUrl("assets/images/card/camera.png")}
            alt=""
            sx={{ width: size / 2, height: size / 2 }}
          />
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", color: "app.link" }}>
          <Add sx={{ fontSize: 18 }} />
          <Typography component="span" sx={{ fontSize: 14, fontWeight: 500, color: "inherit" }}>
            {label}
          </Typography>
        </Box>
      </ButtonBase>
    );
  }
  const shown = picture as string;
  const badge = size / 4;
  const image = (
    <AppImage
      url={shown}
      width={isCircle ? size : undefined}
      height={isCircle ? size : 200}
      radius={isCircle ? size : undefined}
      alt={alt}
    />
  );
  return (
    <ButtonBase
      onClick={() => void select()}
      aria-label={label}
      sx={{
        display: "flex",
        width: isCircle ? undefined : "100%",
        p: 1,
        bgcolor: "background.paper",
        borderRadius: 2,
      }}
    >
      <Box sx={{ position: "relative", width: isCircle ? size : "100%" }}>
        {image}
        <Box
          sx={{
            position: "absolute",
            top: 2,
            right: 2,
            width: badge,
            height: badge,
            borderRadius: "6px",
            bgcolor: grey[600],
            border: "1px solid",
            borderColor: "app.onDark",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <PhotoCamera sx={{ color: "app.onDark", fontSize: Math.max(0, badge - 8) }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
