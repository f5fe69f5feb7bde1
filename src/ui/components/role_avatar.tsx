import { useTheme } from "@mui/material/styles";
import { useTranslation } from "@/framework/use_translation";
import type { AppPalette } from "@/ui/common/palette";
import { AppAvatar } from "./app_avatar";

/** The ring of a person's picture: the gradient for an instructor, the green-to-blue one for anyone else. */
export function roleRing(app: AppPalette, isInstructor: boolean): readonly [string, string] {
  return isInstructor ? [app.gradientStart, app.gradientEnd] : [app.studentRingStart, app.studentRingEnd];
}

/** The translation key of a person's role caption. */
export function roleKey(isInstructor: boolean): "chat.instructor" | "chat.student" {
  return isInstructor ? "chat.instructor" : "chat.student";
}

/** A person's round picture in the ring of his role, with the role caption when asked for. */
export function RoleAvatar({
  imageUrl,
  size,
  isInstructor,
  withCaption = false,
  zoomable = false,
}: {
  imageUrl: string;
  size: number;
  isInstructor: boolean;
  withCaption?: boolean;
  /** The picture opens enlarged when tapped. */
  zoomable?: boolean;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <AppAvatar
      imageUrl={imageUrl}
      size={size}
      borderColors={roleRing(theme.palette.app, isInstructor)}
      caption={withCaption ? t(roleKey(isInstructor)) : undefined}
      zoomable={zoomable}
    />
  );
}
