// The reminder guide's pictures, drawn here: a phone's lock screen with a class reminder above the
// services that come with it (walking path, class chat and, in regular semesters, notes).

function tile(x: number, color: string, glyph: string): string {
  // The badge is 64 wide and the glyphs are drawn in a box of about 32 units, so an offset of 16
  // each way centres them: with x = 48 the badge starts at 48,150 and the glyph at 64,166. The
  // group carries the white stroke and no fill, and the glyph's shapes inherit both.
  return (
    `<rect x="${x}" y="150" width="64" height="64" rx="16" fill="${color}"/>` +
    `<g transform="translate(${x + 16} 166)" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
  );
}

/**
 * A shape that must be solid sets its own fill, as the end dot does here, since the group in
 * tile() turns fill off. These glyph constants have to stay above the exports below, which call
 * preview() while the module loads.
 */
const PATH = '<path d="M4 28c6-10 10-4 16-14s8-8 12-10"/><circle cx="28" cy="6" r="3" fill="#FFFFFF"/>';
const CHAT = '<path d="M2 6h28v16H12l-8 8v-8H2z"/>';
const MEMO = '<path d="M6 2h16l6 6v22H6z"/><path d="M11 14h12M11 21h8"/>';

function preview(withMemo: boolean): string {
  // Tiles are 64 wide and 80 apart, and each row is centred in the 320 width: three run from 48 to
  // 272, two from 88 to 232. Adding or dropping a tile means moving the others.
  const tiles = withMemo
    ? tile(48, '#3D7BF7', PATH) + tile(128, '#10B981', CHAT) + tile(208, '#F59E0B', MEMO)
    : tile(88, '#3D7BF7', PATH) + tile(168, '#10B981', CHAT);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240">
    <rect width="320" height="240" rx="20" fill="#F2F4F8"/>
    <rect x="24" y="24" width="272" height="96" rx="18" fill="#FFFFFF" stroke="#E1E4EA" stroke-width="2"/>
    <rect x="40" y="42" width="36" height="36" rx="10" fill="#FF6F0F"/>
    <path d="M50 68h16M52 68v-8a6 6 0 0 1 12 0v8M56 72h4" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" fill="none"/>
    <rect x="88" y="44" width="120" height="12" rx="6" fill="#363530"/>
    <rect x="88" y="66" width="176" height="10" rx="5" fill="#AEB1B8"/>
    <rect x="88" y="86" width="132" height="10" rx="5" fill="#C7C9D0"/>
    <rect x="232" y="44" width="40" height="10" rx="5" fill="#D7DAE0"/>
    ${tiles}
  </svg>`;
}

export const DIALOG_ALARM_SVG = preview(true);
export const DIALOG_ALARM_WITHOUT_MEMO_SVG = preview(false);

// The timetable tab's header with its semester and the list below, for the seasonal card's farewell.
export const SEASONAL_SEMESTER_PREVIEW_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200">
  <rect width="320" height="200" rx="16" fill="#FFFFFF"/>
  <rect x="20" y="20" width="96" height="14" rx="7" fill="#363530"/>
  <rect x="212" y="18" width="88" height="18" rx="9" fill="#E8F0FE"/>
  <rect x="224" y="24" width="64" height="6" rx="3" fill="#3D7BF7"/>
  <rect x="20" y="56" width="280" height="52" rx="10" fill="#F2F4F8"/>
  <rect x="36" y="72" width="120" height="10" rx="5" fill="#AEB1B8"/>
  <rect x="36" y="88" width="80" height="8" rx="4" fill="#C7C9D0"/>
  <rect x="20" y="120" width="280" height="52" rx="10" fill="#F2F4F8"/>
  <rect x="36" y="136" width="100" height="10" rx="5" fill="#AEB1B8"/>
  <rect x="36" y="152" width="64" height="8" rx="4" fill="#C7C9D0"/>
</svg>`;
