import { logError } from '@/core/logger/logger';
import { HexColor } from '@/extensions/colorExtension';

/** One palette entry: text colour and fill colour of a tile. */
export type TimetableEventColor = Readonly<{ foregroundColor: string; backgroundColor: string }>;

/** One palette, twelve entries in each theme. */
export type TimetableEventColors = Readonly<{
  light: readonly TimetableEventColor[];
  dark: readonly TimetableEventColor[];
}>;

const WHITE = '#FFFFFF';

function palette(fills: readonly string[], texts: Readonly<Record<number, string>> = {}) {
  return Object.freeze(
    fills.map((fill, i) => Object.freeze({ foregroundColor: texts[i] ?? WHITE, backgroundColor: fill })),
  );
}

// prettier-ignore
export const TimetablePalettes = {
  defaultTimetableEventColors: palette(
    ['#13A3FF', '#FF98D7', '#879BF9', '#7BD5E3', '#5598D5', '#FEB8B9', '#5D93FF', '#FDB471', '#C598E1', '#7CAFD1', '#FD7C7D', '#8381F7'],
    { 6: '#414154' },
  ),
  lightBlueTimetableColors: palette(['#2BACFF', '#FFA2DB', '#93A5FA', '#7CCDD9', '#66A2D9', '#FEB8B9', '#819DEB', '#FDB471', '#C598E1', '#7CAFD1', '#FD898A', '#A590F9']),
  darkBlueTimetableColors: palette(['#2781BB', '#BC7AA2', '#707CB7', '#6098A0', '#517AA0', '#BB898A', '#6477AD', '#BA8758', '#9373A6', '#60839B', '#BA6969', '#7D6EB7']),
  lightGreenTimetableColors: palette(['#75C788', '#8EBF8F', '#EEB4B9', '#77B089', '#C7CD70', '#EFD477', '#FBBDEB', '#86D7AC', '#95D391', '#B7D866', '#B4D2B3', '#DFD896']),
  darkGreenTimetableColors: palette(['#5B9468', '#6D8E6D', '#B0878A', '#5D8468', '#959857', '#B19D5C', '#B98DAD', '#679F81', '#729C6E', '#89A050', '#879C86', '#A5A071']),
  lightOrangeTimetableColors: palette(['#FB9862', '#FCC042', '#E1AEF1', '#F4AFD0', '#FF9881', '#CBD062', '#A3D6C9', '#F1C589', '#ECACC4', '#FFAA4D', '#FEA176', '#FF939A']),
  darkOrangeTimetableColors: palette(['#B9734D', '#BA8F37', '#A782B1', '#B4839A', '#BC7363', '#979A4D', '#7B9E95', '#B29368', '#AE8192', '#BC803E', '#BB795B', '#BC7074']),
  lightTealTimetableColors: palette(['#7FBEB2', '#78CFC6', '#88C4E6', '#7FCF9B', '#BBCF96', '#A9C0DE', '#B4BABE', '#E3CFA5', '#EFC08C', '#8ECDC8', '#D3CD99', '#92BEC8']),
  darkTealTimetableColors: palette(['#628E85', '#5D9A93', '#6992A9', '#629A75', '#8C9A71', '#808FA4', '#878B8D', '#A89A7C', '#B18F6A', '#6D9894', '#9D9874', '#708E94']),
  lightRedTimetableColors: palette(['#EC7B65', '#ED97B1', '#E7C562', '#F29877', '#F9A09D', '#FF8F99', '#F3BF8F', '#E5AA61', '#FF956F', '#E28567', '#FE857F', '#EE9BBC']),
  darkRedTimetableColors: palette(['#BF6655', '#C07C90', '#BBA053', '#C47D63', '#C98381', '#CE767E', '#C49B76', '#B98B52', '#CE7B5D', '#B76E57', '#CD6E69', '#C07F99']),
} as const;

const P = TimetablePalettes;

// Searched in this order; an id stands in one row at most.
const PALETTES_BY_UNIVERSITY: readonly [readonly number[], TimetableEventColors][] = [
  [
    [1, 2, 6, 8, 12, 15, 17, 18, 19, 20, 21],
    { light: P.lightBlueTimetableColors, dark: P.darkBlueTimetableColors },
  ],
  [[4, 7, 11], { light: P.lightGreenTimetableColors, dark: P.darkGreenTimetableColors }],
  [[14], { light: P.lightOrangeTimetableColors, dark: P.darkOrangeTimetableColors }],
  [[13, 23], { light: P.lightTealTimetableColors, dark: P.darkTealTimetableColors }],
  [[3, 5, 9, 16, 22], { light: P.lightRedTimetableColors, dark: P.darkRedTimetableColors }],
];

const DEFAULT_COLORS: TimetableEventColors = {
  light: P.defaultTimetableEventColors,
  dark: P.defaultTimetableEventColors,
};

/** The palette of a university; universities outside the table share the default, in both themes. */
export function getTimetableDefaultColors(universityId: number | null | undefined): TimetableEventColors {
  for (const [ids, colors] of PALETTES_BY_UNIVERSITY) if (ids.includes(universityId ?? -1)) return colors;
  return DEFAULT_COLORS;
}

/** The entry for the timetable at `position` of a list: the colours repeat after twelve. */
export function timetablePaletteEntry(
  colors: TimetableEventColors,
  isDark: boolean,
  position: number,
): TimetableEventColor {
  const list = isDark ? colors.dark : colors.light;
  return list[((position % list.length) + list.length) % list.length]!;
}

const HEX_COLOR = /^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const reportedColors = new Set<string>();

/**
 * A timetable's own colour text as React Native reads colours, or `fallback` (the palette entry)
 * when the text is absent or empty. A text that is not one of the hexadecimal forms the server
 * writes ("#RRGGBB", "#AARRGGBB", with or without "#") also takes the fallback, so one bad value
 * never breaks the grid; each such text is logged once.
 */
export function timetableColorOrDefault(text: string | null | undefined, fallback: string): string {
  if (text === null || text === undefined || text === '') return fallback;
  if (!HEX_COLOR.test(text)) {
    if (!reportedColors.has(text)) {
      reportedColors.add(text);
      logError(`Timetable colour is not hexadecimal, using the palette: ${JSON.stringify(text)}`);
    }
    return fallback;
  }
  const argb = HexColor.fromHex(text);
  const rgb = `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  const alpha = argb >>> 24;
  return alpha === 0xff ? rgb : `${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
