import type { PaletteMode } from "@mui/material/styles";

/**
 * The app's own colours, by role. Screens and components name these tokens (in `sx` as "app.ink",
 * "app.line"..., or through `theme.palette.app` in a style callback), never a hex value.
 */
export interface AppPalette {
  /** Titles, the round back button, the page title, the start screen. */
  readonly ink: string;
  /** Bold labels, headlines, body text, icons on light fills. */
  readonly inkStrong: string;
  /** The second headline. */
  readonly inkDeep: string;
  /** Read-only and light texts, chevrons, unchecked boxes. */
  readonly slate: string;
  /** Plain labels, a grey star. */
  readonly mist: string;
  /** Input hints and the notice sheet's secondary button. */
  readonly hint: string;
  /** Lines: the text button's border, the divider's lines. */
  readonly line: string;
  /** The divider's label. */
  readonly lineLabel: string;
  /** The vertical dashed line. */
  readonly dash: string;
  /** The fill of text inputs. */
  readonly field: string;
  /** The fill of the text-like fields, comment boxes. */
  readonly fieldSoft: string;
  /** Filled buttons, the onboarding dots, focus rings, the cards' gradient start. */
  readonly action: string;
  /** A filled button under the pointer. */
  readonly actionHover: string;
  /** A text button under the pointer. */
  readonly textButtonHover: string;
  /** Links and the checked box. */
  readonly link: string;
  /** Error text and icon. */
  readonly error: string;
  /** The fill and border of a field in error. */
  readonly errorFill: string;
  readonly errorBorder: string;
  /** The blue-violet gradient: its light start, its violet end. */
  readonly gradientStart: string;
  readonly gradientEnd: string;
  /** The start of the ring around a student's picture (instructors wear the gradient). */
  readonly studentRingStart: string;
  /** The end of the ring around a student's picture. */
  readonly studentRingEnd: string;
  /** The filter chip's fill and border. */
  readonly chip: string;
  readonly chipBorder: string;
  /** The category sheet's chips. */
  readonly chipSoft: string;
  /** Text and icons on dark or coloured fills. */
  readonly onDark: string;
  /** Initials on an avatar. */
  readonly onAvatar: string;
  /** The rating star. */
  readonly star: string;
  /** The banner's label. */
  readonly bannerLabel: string;
  /** The selected tab of the bottom bar. */
  readonly tabSelected: string;
  /** The start screen's gradient end. */
  readonly dusk: string;
  /** The administration panel's statistics: the totals' tiles, the four periods' and the custom range's. */
  readonly statTotal: string;
  readonly statToday: string;
  readonly statWeek: string;
  readonly statMonth: string;
  readonly statQuarter: string;
  readonly statCustom: string;
  /** The support desk's status labels: pending, in progress, suspended, completed, rejected. */
  readonly supportPending: string;
  readonly supportInProgress: string;
  readonly supportSuspended: string;
  readonly supportCompleted: string;
  readonly supportRejected: string;
  /** The support desk's thread header. */
  readonly navy: string;
  /** The picture viewer and crop step's backdrop. */
  readonly backdrop: string;
  /** A picture's place before it arrives (grey shade 300). */
  readonly placeholder: string;
  /** A category card before its picture arrives: dark enough for its white name. */
  readonly categoryPlaceholder: string;
  /** The broken-picture icon on the placeholder (grey shade 500). */
  readonly placeholderIcon: string;
  /** The hashtags of a post's message. */
  readonly hashtag: string;
  /** The outline of an unchosen survey option; the survey radio of the chosen one is `link`. */
  readonly optionLine: string;
  /** The map's ground while its tiles load. */
  readonly mapGround: string;
  /** The map's clusters and the address picker's place marker. */
  readonly mapCluster: string;
}

const light: AppPalette = Object.freeze({
  ink: "#05021F",
  inkStrong: "#0C101C",
  inkDeep: "#0A0A0A",
  slate: "#687081",
  mist: "#A2A3B1",
  hint: "#7B808E",
  line: "#DCDFE0",
  lineLabel: "#989EA1",
  dash: "#CFD4DC",
  field: "#F5F5F5",
  fieldSoft: "#F7F8FB",
  action: "#2961DD",
  actionHover: "#2457C7",
  textButtonHover: "#F7F7F8",
  link: "#2F80ED",
  error: "#FF0000",
  errorFill: "#FDE5E5",
  errorBorder: "#F28787",
  gradientStart: "#69D4F8",
  gradientEnd: "#8663F6",
  studentRingStart: "#D2FFDC",
  studentRingEnd: "#69D0F8",
  chip: "#F5F6F6",
  chipBorder: "#E4E7EB",
  chipSoft: "#F1F2F4",
  onDark: "#FFFFFF",
  onAvatar: "#FAFAFA",
  star: "#FBAA47",
  bannerLabel: "#585D70",
  tabSelected: "#3F51B5",
  dusk: "#2D3F8B",
  statTotal: "#EEF3FD",
  statToday: "#EAF8FE",
  statWeek: "#F0ECFE",
  statMonth: "#EAFBEF",
  statQuarter: "#FEF6E7",
  statCustom: "#F5F5F5",
  supportPending: "#71B3DF",
  supportInProgress: "#E6C222",
  supportSuspended: "#7B808E",
  supportCompleted: "#2ECC71",
  supportRejected: "#D83131",
  navy: "#0C1A3D",
  backdrop: "#000000",
  placeholder: "#E0E0E0",
  categoryPlaceholder: "#585D70",
  placeholderIcon: "#9E9E9E",
  hashtag: "#00008B",
  optionLine: "#BDBDBD",
  mapGround: "#EEEEEE",
  mapCluster: "#2196F3",
});

/**
 * The dark look keeps the light surfaces (only what the toolkit derives from the mode changes), so its
 * tokens are the light ones; a token that must differ in the dark is set here.
 */
const dark: AppPalette = Object.freeze({ ...light });

export const AppPalettes: Readonly<Record<PaletteMode, AppPalette>> = Object.freeze({ light, dark });

declare module "@mui/material/styles" {
  interface Palette {
    app: AppPalette;
  }
  interface PaletteOptions {
    app?: AppPalette;
  }
}
