// Pictures of our own for the timetable community: small icons and sample week grids.

/** A small week grid with a few coloured classes. */
export const TIMETABLE_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect x="6" y="8" width="52" height="50" rx="8" fill="#FFFFFF" stroke="#D9DCE1" stroke-width="3"/>
  <rect x="6" y="8" width="52" height="12" rx="6" fill="#FF6F0F"/>
  <rect x="13" y="26" width="11" height="12" rx="2" fill="#FFB27A"/>
  <rect x="27" y="34" width="11" height="16" rx="2" fill="#7CC6FE"/>
  <rect x="41" y="24" width="11" height="10" rx="2" fill="#9BE29B"/>
</svg>`;

export const LOCK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path d="M20 28v-8a12 12 0 0 1 24 0v8" stroke="#AEB1B8" stroke-width="6" fill="none"/>
  <rect x="12" y="28" width="40" height="30" rx="6" fill="#FFB547"/>
  <circle cx="32" cy="41" r="4" fill="#FFFFFF"/>
  <rect x="30" y="42" width="4" height="8" rx="2" fill="#FFFFFF"/>
</svg>`;

/**
 * The lines run to the discs' centres and come last, so they are painted over the discs.
 */
export const SHARE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <circle cx="46" cy="14" r="8" fill="#FF6F0F"/>
  <circle cx="18" cy="32" r="8" fill="#FF6F0F"/>
  <circle cx="46" cy="50" r="8" fill="#FF6F0F"/>
  <path d="M18 32L46 14M18 32l28 18" stroke="#FFB27A" stroke-width="4"/>
</svg>`;

export const PROFILE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <circle cx="32" cy="22" r="12" fill="#B4B9C1"/>
  <path d="M10 56c2-12 11-18 22-18s20 6 22 18z" fill="#B4B9C1"/>
  <path d="M22 20h20" stroke="#292F33" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/**
 * The slash ends about 24 units from the centre, the ring's own radius, so its square ends stay
 * hidden within the 7-wide ring.
 */
export const PROHIBITION_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="24" stroke="#F04452" stroke-width="7" fill="none"/>
  <path d="M15 15l34 34" stroke="#F04452" stroke-width="7"/>
</svg>`;

export const INTERNET_BANNED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <circle cx="30" cy="30" r="22" fill="#7CC6FE"/>
  <path d="M8 30h44M30 8c-8 8-8 36 0 44M30 8c8 8 8 36 0 44" stroke="#FFFFFF" stroke-width="3" fill="none"/>
  <circle cx="48" cy="48" r="12" fill="#F04452"/>
  <path d="M42 48h12" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/** A sample week of five days with classes in the given colours, for the community previews. */
export function sampleWeekSvg(background: string, line: string, colors: readonly string[]): string {
  // Each row is the day column, the starting hour row and the length in hours. Blocks of one day
  // must not overlap, and hour plus length stays within 6, the last grid line.
  const blocks = [
    [0, 1, 2],
    [1, 3, 2],
    [2, 0, 1],
    [3, 2, 2],
    [4, 4, 1],
    [0, 5, 1],
    [2, 4, 2],
  ]
    .map(([day, hour, length], index) => {
      const x = 24 + day! * 58;
      const y = 28 + hour! * 40;
      // Insetting by 2 on each side keeps neighbours apart: [1, 3, 2] has its cell at 82,148 and
      // its block at 84,150, sized 54 by 76. Colours repeat in order, so with three of them the
      // seventh block takes the first again. The list needs at least one entry, as an index modulo
      // 0 is NaN and finds no colour.
      return `<rect x="${x + 2}" y="${y + 2}" width="54" height="${length! * 40 - 4}" rx="6" fill="${colors[index % colors.length]}"/>`;
    })
    .join('');
  // Seven lines bound six hour rows, from y = 28 to y = 268.
  const rows = [0, 1, 2, 3, 4, 5, 6]
    .map((hour) => `<path d="M24 ${28 + hour * 40}h290" stroke="${line}" stroke-width="1"/>`)
    .join('');
  // Lines go in before blocks, so a block two hours long hides the line through its middle.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320">
  <rect width="320" height="320" rx="12" fill="${background}"/>${rows}${blocks}
</svg>`;
}
