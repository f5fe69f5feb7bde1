/*
 * Shows the system facts as one list, with the SMS credit set between the rows the view model
 * places before it and after it. The plain rows are ready text, and a tap on one that can be
 * copied hands that row back to the model. The credit has its own loading, loaded and failed
 * states and its own refresh button, so the other rows are drawn whatever state it is in.
 */
import Refresh from "@mui/icons-material/Refresh";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { DoubleExtensions } from "@/extensions/double_extensions";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { type SystemRow, SystemViewModel } from "./system_view_model";

/**
 * Shared by tappable and plain rows so that their text lines up. ButtonBase centres its content in
 * an inline flex box by default, which the block display, full width and left alignment undo. The
 * const assertion keeps values such as block as literal types, which sx asks for.
 */
const rowSx = { display: "block", width: 1, textAlign: "left", px: "20px", py: "12px" } as const;

function Title({ children }: { children: string }) {
  return <Typography sx={{ ...TextStyles.labelBold, color: "text.primary" }}>{children}</Typography>;
}

function Row({ row, onCopy }: { row: SystemRow; onCopy: () => void }) {
  // Built once for both kinds of row. The wrap rule lets a long value without spaces break
  // anywhere instead of running out of the row, and the minimum height keeps the line's place when
  // the value is empty.
  const content: ReactNode = (
    <>
      <Title>{row.title}</Title>
      <Typography
        sx={{ ...TextStyles.label, color: "text.secondary", overflowWrap: "anywhere", minHeight: 20 }}
      >
        {row.value}
      </Typography>
    </>
  );
  // A row is a button when it is marked as copyable and its value holds more than white space. A
  // copyable row whose value is two spaces is drawn as plain text, so a tap can't copy a blank.
  return (
    <Box component="li" sx={{ borderBottom: 1, borderColor: "divider" }}>
      {row.copies && row.value.trim() !== "" ? (
        <ButtonBase onClick={onCopy} sx={rowSx}>
          {content}
        </ButtonBase>
      ) : (
        <Box sx={rowSx}>{content}</Box>
      )}
    </Box>
  );
}

function CreditRow({ model }: { model: SystemViewModel }) {
  const { t } = useTranslation();
  const credit = model.smsCredit;
  // Left out while the credit is loading, so this button can't start a second request beside the
  // running one. It stays after a success too, to fetch a newer figure.
  const refresh = (
    <IconButton size="small" aria-label={t("widget.retry")} onClick={() => void model.getSmsCredit()}>
      <Refresh fontSize="small" />
    </IconButton>
  );
  // The state decides what may be read: the amount is taken in the loaded state alone, and a
  // failure shows the error text in its place.
  return (
    <Box component="li" sx={{ ...rowSx, borderBottom: 1, borderColor: "divider" }}>
      <Title>SMS Kredisi</Title>
      <Box
        data-testid="system.credit"
        sx={{ display: "flex", alignItems: "center", gap: "4px", minHeight: 30 }}
      >
        {credit.state === "loading" ? (
          <CircularProgress size={18} aria-label="SMS Kredisi" />
        ) : (
          <>
            <Typography
              sx={{ ...TextStyles.label, color: credit.state === "failed" ? "app.error" : "text.secondary" }}
            >
              {credit.state === "loaded" ? DoubleExtensions.formatted(credit.credit) : t("widget.loadError")}
            </Typography>
            {refresh}
          </>
        )}
      </Box>
    </Box>
  );
}

/** Facts about the installed app and its configuration; a plain value is copied by a tap. */
export function SystemView() {
  const model = useViewModel(() => new SystemViewModel());
  // A row's title is its React key, so titles must differ within each of the two groups.
  const { before, after } = model.rows;
  const copy = (row: SystemRow) => () => void model.copyToClipboard(row);
  return (
    <Box
      component="ul"
      aria-label="Sistem"
      sx={{ listStyle: "none", m: 0, p: 0, overflowY: "auto", flex: 1 }}
    >
      {before.map((row) => (
        <Row key={row.title} row={row} onCopy={copy(row)} />
      ))}
      <CreditRow model={model} />
      {after.map((row) => (
        <Row key={row.title} row={row} onCopy={copy(row)} />
      ))}
    </Box>
  );
}
