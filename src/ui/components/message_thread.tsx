import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { AppDivider } from "./app_divider";
import { type MessageRow, messageRows, type ThreadMessage } from "./message_rows";

/** One row: the day divider when the day changes, the bubble on its side, the time under it. */
export function MessageRowView({ row }: { row: MessageRow<ThreadMessage> }) {
  const mine = row.isMine;
  return (
    <Box component="li" sx={{ listStyle: "none", px: "20px", py: "4px" }}>
      {row.dayLabel !== undefined ? (
        <Box sx={{ my: "12px" }}>
          <AppDivider text={row.dayLabel} />
        </Box>
      ) : null}
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: mine ? "flex-end" : "flex-start" }}>
        <Box
          data-testid={mine ? "message.mine" : "message.theirs"}
          sx={{
            maxWidth: "70%",
            px: "14px",
            py: "10px",
            borderRadius: "14px",
            borderBottomRightRadius: mine ? "4px" : "14px",
            borderBottomLeftRadius: mine ? "14px" : "4px",
            bgcolor: mine ? "app.chip" : "app.action",
            color: mine ? "app.ink" : "app.onDark",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
          }}
        >
          <Typography sx={{ fontSize: 14, color: "inherit" }}>{row.message.message}</Typography>
        </Box>
        {row.time !== undefined ? (
          <Typography component="span" sx={{ mt: "4px", fontSize: 11, color: "app.hint" }}>
            {row.time}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * A message thread filling the height it is given, given its messages newest first: the newest stands at
 * the bottom and the view starts there. The rows are in reading order (oldest first) for assistive
 * technology.
 */
export function MessageThread({ messages, label }: { messages: readonly ThreadMessage[]; label: string }) {
  const rows = messageRows(messages);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column-reverse" }}>
      <Box component="ol" aria-label={label} sx={{ m: 0, p: 0, py: "8px" }}>
        {rows
          .map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id (a sent message's is empty); the place counted from the oldest keeps a row's key when a newer message arrives
            <MessageRowView key={rows.length - index} row={row} />
          ))
          .reverse()}
      </Box>
    </Box>
  );
}
