import type { CorporateResponse } from "@/apis/models/corporate/corporate_response";

/** One row of an institution's working hours: the day's fixed Turkish name and its hours. */
export interface WorkingHoursRow {
  day: string;
  hours: string;
}

const closed = "Kapalı";

type Day = "monday" | "tuesday" | "wednesday" | "thursday" | "friday" | "saturday" | "sunday";

const weekdays: ReadonlyArray<[Day, string]> = [
  ["monday", "Pazartesi"],
  ["tuesday", "Salı"],
  ["wednesday", "Çarşamba"],
  ["thursday", "Perşembe"],
  ["friday", "Cuma"],
];

const weekend: ReadonlyArray<[Day, string]> = [
  ["saturday", "Cumartesi"],
  ["sunday", "Pazar"],
];

type Hours = Pick<
  CorporateResponse,
  {
    [K in keyof CorporateResponse]: K extends `is${string}Open` | `${Day}Start` | `${Day}End` ? K : never;
  }[keyof CorporateResponse]
>;

function openOf(hours: Hours, day: Day): boolean {
  const key = `is${day[0].toUpperCase()}${day.slice(1)}Open` as keyof Hours;
  return hours[key] === true;
}

function startOf(hours: Hours, day: Day): string | null | undefined {
  return hours[`${day}Start`];
}

function endOf(hours: Hours, day: Day): string | null | undefined {
  return hours[`${day}End`];
}

/** A time of day as hours and minutes ("09:00:00" is "09:00"); an absent time reads "Kapalı". */
function clock(time: string | null | undefined): string {
  return time === null || time === undefined ? closed : time.slice(0, 5);
}

function dayHours(hours: Hours, day: Day): string {
  if (!openOf(hours, day)) return closed;
  return `${clock(startOf(hours, day))} - ${clock(endOf(hours, day))}`;
}

/**
 * The working-hours table: Monday to Friday collapse into one "Hafta içi" row when all five are open with
 * Monday's start and end; Saturday and Sunday always have their own rows.
 */
export function workingHoursRows(hours: Hours): WorkingHoursRow[] {
  const monday = { start: startOf(hours, "monday"), end: endOf(hours, "monday") };
  const collapsed = weekdays.every(
    ([day]) => openOf(hours, day) && startOf(hours, day) === monday.start && endOf(hours, day) === monday.end,
  );
  const rows: WorkingHoursRow[] = collapsed
    ? [
        {
          day: "Hafta içi",
          hours:
            monday.start === null ||
            monday.start === undefined ||
            monday.end === null ||
            monday.end === undefined
              ? closed
              : `${clock(monday.start)} - ${clock(monday.end)}`,
        },
      ]
    : weekdays.map(([day, name]) => ({ day: name, hours: dayHours(hours, day) }));
  return [...rows, ...weekend.map(([day, name]) => ({ day: name, hours: dayHours(hours, day) }))];
}

/** A coordinate in its shortest form that reads back the same, a whole number keeping ".0" ("41.0"). */
function coordinate(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** The links that show a point in a maps application, in the order they are tried. */
export function mapsLinks(latitude: number, longitude: number): string[] {
  const point = `${coordinate(latitude)},${coordinate(longitude)}`;
  return [
    `geo:${point}`,
    `https://www.google.com/maps/search/?api=1&query=${point}`,
    `https://maps.apple.com/?q=${point}`,
  ];
}
