import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useMemo } from "react";
import { hashtagSpans } from "./hashtag_spans";

/**
 * A post's or comment's message as text, its hashtags dark blue and bold. Each run is a text node, so
 * markup typed into the message shows as typed.
 */
export function HashtagText({ message, sx }: { message: string; sx?: SxProps<Theme> }) {
  const spans = useMemo(() => hashtagSpans(message), [message]);
  return (
    <Typography
      component="p"
      sx={[{ m: 0, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {spans.map((span, index) =>
        span.isTag ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one message, in order
          <Box key={index} component="span" sx={{ color: "app.hashtag", fontWeight: 700 }}>
            {span.text}
          </Box>
        ) : (
          span.text
        ),
      )}
    </Typography>
  );
}
