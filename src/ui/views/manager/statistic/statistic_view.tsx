/*
 * Renders the manager's statistics page: three total tiles, four period tiles and a custom range
 * with its two date fields. The view model holds the state; this view reads each named load
 * through `dataOf` and `busy` and hands taps and date picks back to it. Period tiles and the
 * custom tile draw their figures through the same table component, under one shared header row.
 * Period tiles get their colours by position, so the order of `statisticPeriods` matters here.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { EngagementCountResponse } from "@/apis/models/manager/engagement_count_response";
import { DoubleExtensions } from "@/extensions/double_extensions";
import { useViewModel } from "@/framework/use_view_model";
import type { AppPalette } from "@/ui/common/palette";
import { TextStyles } from "@/ui/common/text_styles";
import { AppDateField } from "@/ui/components/app_date_field";
import { AppDivider } from "@/ui/components/app_divider";
import { AppSpinner } from "@/ui/components/app_spinner";
import { PullToRefresh } from "@/ui/views/listing/pull_to_refresh";
import { StatisticViewModel, statisticPeriods } from "./statistic_view_model";

/**
 * The header and the data rows are separate grids, so only this shared template keeps their
 * columns lined up. Of the width left after the gaps, the name takes four parts in seven and each
 * figure takes one.
 */
const columns = "4fr 1fr 1fr 1fr";
/**
 * Undefined means there is no result and gives an empty cell, while 0 is a real count and is still
 * formatted. A plain truthiness test would blank the zeros too.
 */
const count = (value: number | undefined) => (value === undefined ? "" : DoubleExtensions.format(value));

/**
 * Cells are placed by position, so an empty string still takes up its column and keeps later
 * figures under the right heading. The first cell of a data row gets the row header role, which
 * lets assistive technology tie the figures to their name.
 */
function Row({ cells, header = false }: { cells: readonly string[]; header?: boolean }) {
  return (
    <Box role="row" sx={{ display: "grid", gridTemplateColumns: columns, gap: "4px", py: "4px" }}>
      {cells.map((cell, index) => (
        <Typography
          // biome-ignore lint/suspicious/noArrayIndexKey: the four columns are fixed
          key={index}
          role={header ? "columnheader" : index === 0 ? "rowheader" : "cell"}
          sx={{
            ...(header || index === 0 ? TextStyles.labelBold : TextStyles.label),
            color: header || index === 0 ? "text.primary" : "text.secondary",
            textAlign: index === 0 ? "left" : "right",
          }}
        >
          {cell}
        </Typography>
      ))}
    </Box>
  );
}

/** A period's three rows under a divider with its name; empty cells while there is no result. */
function PeriodTable({ label, result }: { label: string; result: EngagementCountResponse | undefined }) {
  // The instructor row passes an empty string as its third cell, so that the deleted count lands
  // under "Silindi" and not under "Pasif".
  return (
    <Box role="table" aria-label={label}>
      <AppDivider text={label} />
      <Row
        cells={[
          "Kullanıcı",
          count(result?.userCreatedCount),
          count(result?.userDisabledCount),
          count(result?.userDeletedCount),
        ]}
      />
      <Row
        cells={["Eğitmen", count(result?.instructorCreatedCount), "", count(result?.instructorDeletedCount)]}
      />
      <Row
        cells={[
          "İlan",
          count(result?.productCreatedCount),
          count(result?.productDisabledCount),
          count(result?.productDeletedCount),
        ]}
      />
    </Box>
  );
}

/**
 * Used by the period buttons and the custom box alike. `display` and `textAlign` override the
 * centred inline-flex layout of `ButtonBase`; `as const` keeps values such as "left" as literal
 * types, which `sx` needs after the spread.
 */
const tileSx = { width: 1, borderRadius: "16px", p: "12px", display: "block", textAlign: "left" } as const;
/**
 * Matched by index to `statisticPeriods`: index 2 is `thisMonth`, so its tile gets
 * `app.statMonth`. Adding or moving a period needs the same change here, or tiles take a wrong or
 * undefined colour.
 */
const periodColours: readonly (keyof AppPalette)[] = ["statToday", "statWeek", "statMonth", "statQuarter"];

/** The statistics page: the totals, the four periods and a custom range; a period opens its engaged users. */
export function StatisticView() {
  // With no dependencies given, the model uses its own navigator, the `ManagerApi` from the
  // locator and the real clock.
  const model = useViewModel(() => new StatisticViewModel());
  const totals = model.dataOf("delayedTotalUsers");
  // One response feeds all three total tiles, so this one flag switches their spinners together.
  const totalsBusy = model.busy("delayedTotalUsers");
  // The values are undefined when the totals have no result. A tile that is no longer busy then
  // shows 0, unlike the period tables, which leave their cells empty.
  const tiles: [string, number | undefined][] = [
    ["Kullanıcı Sayısı", totals?.totalUsers],
    ["Eğitmen Sayısı", totals?.totalInstructors],
    ["Ürün Sayısı", totals?.totalProducts],
  ];
  // Pulling down reruns the totals and the periods but leaves the custom tile's figures alone.
  // That tile has no spinner: its old figures stay until a new answer arrives. It is a plain box
  // with a button only around the table, because the date fields are interactive themselves and
  // must not sit inside a button.
  return (
    <PullToRefresh onRefresh={model.refresh} scrollRef={() => {}}>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", py: "16px" }}>
        {tiles.map(([label, value]) => (
          <Box
            key={label}
            sx={{
              width: "30vw",
              maxWidth: 180,
              aspectRatio: "1",
              borderRadius: "16px",
              bgcolor: "app.statTotal",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              overflow: "hidden",
            }}
          >
            {totalsBusy ? (
              <AppSpinner size={60} />
            ) : (
              <>
                <Typography sx={{ ...TextStyles.headLine1, color: "app.inkStrong" }}>
                  {DoubleExtensions.format(value ?? 0)}
                </Typography>
                <Typography sx={{ ...TextStyles.body, color: "app.slate", textAlign: "center" }}>
                  {label}
                </Typography>
              </>
            )}
          </Box>
        ))}
      </Box>
      <Box
        component="section"
        aria-labelledby="statistic.activity"
        sx={{ bgcolor: "background.paper", px: "16px", py: "16px", display: "grid", gap: "12px" }}
      >
        <Typography
          id="statistic.activity"
          component="h2"
          sx={{ ...TextStyles.title, color: "text.primary" }}
        >
          Kullanıcı aktiviteleri
        </Typography>
        <Box sx={{ px: "12px" }}>
          <Row cells={["Aktivite", "Eklendi", "Pasif", "Silindi"]} header />
        </Box>
        {statisticPeriods.map((row, index) => (
          <ButtonBase
            key={row.period}
            aria-label={row.usersTitle}
            onClick={() => void model.openPeriod(row.period)}
            sx={{ ...tileSx, bgcolor: `app.${periodColours[index]}` }}
          >
            {model.busy(row.load) ? (
              <Box sx={{ display: "flex", justifyContent: "center" }}>
                <AppSpinner size={60} />
              </Box>
            ) : (
              <PeriodTable label={row.label} result={model.dataOf(row.load)} />
            )}
          </ButtonBase>
        ))}
        <Box data-testid="statistic.custom" sx={{ ...tileSx, bgcolor: "app.statCustom" }}>
          <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "8px", mb: "8px" }}>
            <AppDateField
              controller={model.beginInput}
              ariaLabel="Başlangıç tarihi"
              lastDate={new Date()}
              onChanged={() => void model.getCustomDateData()}
            />
            <AppDateField
              controller={model.endInput}
              ariaLabel="Bitiş tarihi"
              lastDate={new Date()}
              onChanged={() => void model.getCustomDateData()}
            />
          </Box>
          <ButtonBase
            aria-label="Özel Tarih Aralığı"
            onClick={() => void model.openCustom()}
            sx={{ display: "block", width: 1, textAlign: "left", borderRadius: "8px" }}
          >
            <PeriodTable label="Özel Tarih Aralığı" result={model.customResult} />
          </ButtonBase>
        </Box>
      </Box>
    </PullToRefresh>
  );
}
