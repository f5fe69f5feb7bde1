/*
 * Shows the inspector's recorded requests in a drawer, each as a row that unfolds into its
 * details. The drawer subscribes to the inspector and redraws on each notice, reading the entries
 * afresh while rendering. Rows keep their own unfolded state, keyed by entry id, so a redraw or a
 * newer request on top does not fold them. The helpers above the components turn a recorded
 * address, body or outcome into what is displayed, and fall back to the raw text where parsing
 * fails.
 */
import Close from "@mui/icons-material/Close";
import DeleteSweep from "@mui/icons-material/DeleteSweep";
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import { useEffect, useReducer, useState } from "react";
import { useTranslation } from "@/framework/use_translation";
import type { TrafficEntry, TrafficInspector } from "@/platform/traffic_inspector";

/** The path and query of an address; the address itself when it does not parse. */
function pathOf(url: string): string {
  try {
    const parsed = new URL(url, "http://localhost");
    return `${parsed.pathname}${parsed.search}`;
  } catch {
    return url;
  }
}

/** A JSON text indented for reading; any other text as it is. */
function readable(body: string): string {
  try {
    // Parsing and serialising again with two spaces changes the layout, and may also change how a
    // number is written: 1.0 is shown as 1. A body that is not JSON, such as "boom", makes the
    // parse throw and is returned unchanged.
    return JSON.stringify(JSON.parse(body), null, 2);
  } catch {
    return body;
  }
}

/**
 * The status decides first, and the error counts only when there is no status. So 204 is green,
 * 304 keeps the normal text colour, 404 and 500 are red, a failure without a status is red, and a
 * request still pending is grey.
 */
function statusColor(entry: TrafficEntry): string {
  if (entry.status === undefined) return entry.error === undefined ? "text.disabled" : "error.main";
  if (entry.status >= 200 && entry.status < 300) return "success.main";
  if (entry.status >= 400) return "error.main";
  return "text.primary";
}

/** Plain text under a caption; never read as markup. */
function Section({ title, text }: { title: string; text: string }) {
  // The text is passed as a React child, which React escapes, so tags in a body appear as
  // characters. Wrapping with `break-all` keeps long unbroken values inside the drawer's width.
  return (
    <Box sx={{ mt: 1 }}>
      <Typography variant="caption" color="text.secondary">
        {title}
      </Typography>
      <Box
        component="pre"
        sx={{
          m: 0,
          p: 1,
          borderRadius: 1,
          bgcolor: "action.hover",
          fontFamily: "monospace",
          fontSize: 12,
          whiteSpace: "pre-wrap",
          wordBreak: "break-all",
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

function EntryDetails({ entry }: { entry: TrafficEntry }) {
  const { t } = useTranslation();
  // One "name: value" line per header. With no headers this is an empty string, which is falsy, so
  // the section below is left out.
  const headers = Object.entries(entry.requestHeaders)
    .map(([key, value]) => `${key}: ${value}`)
    .join("\n");
  // The method serves as the caption of the full address, since the row itself shows only path and
  // query. Sections with an absent or empty text are skipped, so `readable` never gets an empty
  // body from here.
  return (
    <Box sx={{ px: 2, pb: 1.5 }} data-testid="inspector.details">
      <Section title={entry.method} text={entry.url} />
      {headers && <Section title={t("inspector.requestHeaders")} text={headers} />}
      {entry.requestBody && <Section title={t("inspector.requestBody")} text={readable(entry.requestBody)} />}
      {entry.responseBody && (
        <Section title={t("inspector.responseBody")} text={readable(entry.responseBody)} />
      )}
      {entry.error && <Section title={t("inspector.error")} text={entry.error} />}
    </Box>
  );
}

function EntryRow({ entry }: { entry: TrafficEntry }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Same order as in `statusColor`: a status wins over an error, and an entry with neither is
  // pending. Keep the two in step, or the label and its colour will disagree.
  const status =
    entry.status !== undefined
      ? String(entry.status)
      : entry.error !== undefined
        ? t("inspector.failed")
        : t("inspector.pending");
  return (
    <li>
      <ListItemButton
        aria-expanded={expanded}
        onClick={() => setExpanded((value) => !value)}
        sx={{ gap: 1, alignItems: "baseline", fontFamily: "monospace", fontSize: 13 }}
      >
        <Box component="span" sx={{ fontWeight: 700, minWidth: 56 }}>
          {entry.method}
        </Box>
        <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
          {pathOf(entry.url)}
        </Box>
        <Box component="span" sx={{ fontWeight: 700, color: statusColor(entry) }}>
          {status}
        </Box>
        {entry.endedAt !== undefined && (
          <Box component="span" sx={{ color: "text.secondary", minWidth: 56, textAlign: "right" }}>
            {entry.endedAt - entry.startedAt} ms
          </Box>
        )}
      </ListItemButton>
      {expanded && <EntryDetails entry={entry} />}
    </li>
  );
}

/** The recorded requests, newest first, in a full-height drawer. */
export function TrafficInspectorLog({
  inspector,
  open,
  onClose,
}: {
  inspector: TrafficInspector;
  open: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // Entries are completed in place, so every notice redraws.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // What `subscribe` returns becomes the effect's cleanup, so the listener is dropped on unmount
  // or when another inspector is passed in.
  useEffect(() => inspector.subscribe(redraw), [inspector]);
  // The copy matters because `reverse` works in place and would otherwise reorder the inspector's
  // own list on each render.
  const entries = [...inspector.entries].reverse();
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: "min(100vw, 560px)", height: "100%" } } }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 2,
          pt: "calc(env(safe-area-inset-top) + 8px)",
          pb: 1,
          borderBottom: 1,
          borderColor: "divider",
        }}
      >
        <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
          {t("inspector.title")}
        </Typography>
        <IconButton
          aria-label={t("inspector.clear")}
          onClick={() => inspector.clear()}
          disabled={!entries.length}
        >
          <DeleteSweep />
        </IconButton>
        <IconButton aria-label={t("inspector.close")} onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      {entries.length ? (
        <List dense disablePadding sx={{ overflowY: "auto", pb: "env(safe-area-inset-bottom)" }}>
          {entries.map((entry) => (
            <EntryRow key={entry.id} entry={entry} />
          ))}
        </List>
      ) : (
        <Typography color="text.secondary" sx={{ p: 3, textAlign: "center" }}>
          {t("inspector.empty")}
        </Typography>
      )}
    </Drawer>
  );
}
