/*
 * Draws the cards for the users and instructors affected in a period. Both exported views map
 * their response onto one private layout and share one frame style. The user card is a plain box,
 * while the instructor card is a button with the biography underneath. The cards keep no state and
 * leave the tap to the caller.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { ManagerInstructorResponse } from "@/apis/models/manager/manager_instructor_response";
import type { ManagerUserResponse } from "@/apis/models/manager/manager_user_response";
import { DateExtensions } from "@/extensions/date_extensions";
import type { WallClock } from "@/extensions/wall_clock";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";

/**
 * The label must bring its own colon and trailing space, because the value follows it directly.
 * `overflowWrap` lets a long e-mail address break anywhere instead of running out of the card.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ ...TextStyles.label, color: "text.secondary", overflowWrap: "anywhere" }}>
      <Box component="span" sx={{ ...TextStyles.labelBold, color: "text.primary" }}>
        {label}
      </Box>
      {value}
    </Typography>
  );
}

function Card({
  avatarUrl,
  name,
  email,
  phoneNumber,
  createdAt,
  below,
}: {
  avatarUrl: string;
  name: string;
  /**
   * Null is shown as an empty value behind its label, so the line itself stays in place.
   */
  email: string | null;
  phoneNumber: string;
  createdAt: WallClock;
  below?: ReactNode;
}) {
  // The frame comes from the caller, hence the fragment. `minWidth: 0` lets the text column shrink
  // below its content width beside the picture, and `below` sits outside that row so that it spans
  // the full card.
  return (
    <>
      <Box sx={{ display: "flex", gap: "12px", alignItems: "flex-start" }}>
        <AppAvatar imageUrl={avatarUrl} size={48} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ ...TextStyles.title, color: "text.primary" }}>{name}</Typography>
          <Line label="Email: " value={email ?? ""} />
          <Line label="Phone: " value={phoneNumber} />
          <Line label="Oluşturma Tarihi: " value={DateExtensions.format(createdAt, "dd.MM.yyyy HH:mm:ss")} />
        </Box>
      </Box>
      {below}
    </>
  );
}

/**
 * Block display, full width and left alignment cancel the centring of `ButtonBase`, so the same
 * style suits the box and the button.
 */
const cardSx = {
  display: "block",
  width: 1,
  textAlign: "left",
  p: "14px",
  borderRadius: "16px",
  bgcolor: "background.paper",
  boxShadow: "0 2px 10px rgba(12, 16, 28, 0.08)",
} as const;

/** A user affected in the period: picture, name, e-mail, phone and when the account was made. */
export function UserCardView({ user }: { user: ManagerUserResponse }) {
  return (
    <Box data-testid="manager.user-card" sx={cardSx}>
      <Card
        avatarUrl={user.avatarUrl}
        name={`${user.name} ${user.surname}`}
        email={user.email}
        phoneNumber={user.phoneNumber}
        createdAt={user.createdAt}
      />
    </Box>
  );
}

/** An instructor affected in the period, with the biography; a tap opens the instructor's profile. */
export function InstructorCardView({
  instructor,
  onTap,
}: {
  instructor: ManagerInstructorResponse;
  onTap: () => void;
}) {
  // The whole card is the tap target. `pre-wrap` keeps the line breaks written in the biography.
  return (
    <ButtonBase data-testid="manager.instructor-card" onClick={onTap} sx={cardSx}>
      <Card
        avatarUrl={instructor.avatarUrl}
        name={instructor.name}
        email={instructor.email}
        phoneNumber={instructor.phoneNumber}
        createdAt={instructor.createdAt}
        below={
          <Typography
            sx={{ ...TextStyles.label, color: "text.secondary", mt: "8px", whiteSpace: "pre-wrap" }}
          >
            {instructor.biography}
          </Typography>
        }
      />
    </ButtonBase>
  );
}
