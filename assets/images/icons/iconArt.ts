// Small illustrations of our own for toasts and the map buttons.

export const DUCK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path d="M8 38c0 12 10 20 26 20 14 0 24-8 24-18 0-6-4-10-10-10H30c-4-2-8-2-12 0-6 2-10 4-10 8z" fill="#FFCC4D"/>
  <circle cx="26" cy="20" r="13" fill="#FFCC4D"/>
  <path d="M36 20h10a3 3 0 0 1 0 6H36z" fill="#FF8A3D"/>
  <circle cx="29" cy="16" r="2.5" fill="#292F33"/>
  <path d="M24 42c6 4 14 4 20 0" stroke="#E0A526" stroke-width="3" stroke-linecap="round" fill="none"/>
</svg>`;

/** A map pin on a rounded square; the map buttons tell the outside apps apart by colour only. */
export function mapPinSvg(background: string, pin: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="14" fill="${background}"/>
  <path d="M32 12a14 14 0 0 0-14 14c0 10 14 26 14 26s14-16 14-26a14 14 0 0 0-14-14z" fill="${pin}"/>
  <circle cx="32" cy="26" r="5" fill="${background}"/>
</svg>`;
}

/** A closed envelope with a small check mark: a mail has gone out. */
export const EMAIL_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect x="6" y="14" width="52" height="36" rx="6" fill="#FFB27A"/>
  <path d="M8 18l24 18 24-18" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <circle cx="50" cy="46" r="10" fill="#FF6F0F"/>
  <path d="M45 46l4 4 7-8" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
</svg>`;

/** An empty open box: nothing here yet. */
export const EMPTY_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path d="M10 26l22-10 22 10v22L32 58 10 48z" fill="#D9DCE1"/>
  <path d="M10 26l22 10 22-10" stroke="#B4B9C1" stroke-width="3" stroke-linejoin="round" fill="none"/>
  <path d="M32 36v22" stroke="#B4B9C1" stroke-width="3"/>
  <path d="M10 26l-4 8 22 10 4-8zM54 26l4 8-22 10-4-8z" fill="#EEF0F3"/>
</svg>`;

/** A round warning mark, for "no classes today". */
export const EXCLAMATION_MARK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="28" fill="#FFB547"/>
  <rect x="28" y="14" width="8" height="24" rx="4" fill="#FFFFFF"/>
  <circle cx="32" cy="47" r="4.5" fill="#FFFFFF"/>
</svg>`;

/** A sketch of a campus map with three numbered stops joined by a walk, for the today's-path preview. */
export const TODAY_PATH_PREVIEW_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 328 180">
  <rect width="328" height="180" rx="8" fill="#EEF1EA"/>
  <path d="M0 60h328M0 130h328M90 0v180M220 0v180" stroke="#DDE2D6" stroke-width="10"/>
  <rect x="24" y="18" width="48" height="30" rx="4" fill="#D5DBE3"/>
  <rect x="118" y="80" width="72" height="34" rx="4" fill="#D5DBE3"/>
  <rect x="246" y="24" width="58" height="26" rx="4" fill="#D5DBE3"/>
  <rect x="246" y="142" width="60" height="26" rx="4" fill="#D5DBE3"/>
  <polyline points="60,64 154,124 272,150" fill="none" stroke="#8A93A0" stroke-width="2.5" stroke-dasharray="6 5"/>
  <g font-family="sans-serif" font-weight="700" font-size="12" fill="#FFFFFF" text-anchor="middle">
    <circle cx="60" cy="52" r="12" fill="#FF6F0F"/><text x="60" y="56">1</text>
    <circle cx="154" cy="112" r="12" fill="#FF6F0F"/><text x="154" y="116">2</text>
    <circle cx="272" cy="138" r="12" fill="#FF6F0F"/><text x="272" y="142">3</text>
  </g>
</svg>`;

/** A young man's face: a friend shown by nickname. */
export const YOUNGMAN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <circle cx="32" cy="34" r="24" fill="#FFD3A8"/>
  <path d="M8 30c0-14 11-22 24-22s24 8 24 22c-4-6-10-9-16-9-6 0-12 3-16 3s-10-2-16 6z" fill="#5B3A29"/>
  <circle cx="24" cy="36" r="3" fill="#292F33"/>
  <circle cx="40" cy="36" r="3" fill="#292F33"/>
  <path d="M25 46c4 3 10 3 14 0" stroke="#C1694F" stroke-width="3" stroke-linecap="round" fill="none"/>
</svg>`;

/** A green box with a white check. */
export const CHECK_MARK_BUTTON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect x="6" y="6" width="52" height="52" rx="12" fill="#3BB273"/>
  <path d="M18 33l9 9 19-20" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
</svg>`;

/** A stopwatch at seven minutes. */
export const STOPWATCH_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect x="27" y="4" width="10" height="6" rx="2" fill="#8A93A0"/>
  <circle cx="32" cy="36" r="23" fill="#D5DBE3"/>
  <circle cx="32" cy="36" r="18" fill="#FFFFFF"/>
  <path d="M32 36V22M32 36l8 6" stroke="#FF6F0F" stroke-width="4" stroke-linecap="round"/>
  <circle cx="32" cy="36" r="3" fill="#292F33"/>
</svg>`;

/** A loudspeaker: a notice. */
export const NOTICE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path d="M8 26h10l22-14v40L18 38H8z" fill="#FFB547"/>
  <rect x="12" y="38" width="8" height="16" rx="3" fill="#E0A526"/>
  <path d="M46 24c4 4 4 12 0 16M52 18c7 8 7 20 0 28" stroke="#8A93A0" stroke-width="4" stroke-linecap="round" fill="none"/>
</svg>`;

/** An envelope with a heart seal: a recommendation has come. */
export const ENVELOPE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect x="6" y="14" width="52" height="36" rx="6" fill="#FFFFFF" stroke="#D5DBE3" stroke-width="3"/>
  <path d="M8 18l24 18 24-18" stroke="#D5DBE3" stroke-width="3" stroke-linejoin="round" fill="none"/>
  <path d="M32 44c-6-4-9-7-9-10a4.5 4.5 0 0 1 9-1 4.5 4.5 0 0 1 9 1c0 3-3 6-9 10z" fill="#FF5A5F"/>
</svg>`;

/** A warning triangle, for a check that found something to look at. */
export const WARNING_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 2.5 L22.5 20.5 H1.5 Z" fill="#FFB547" stroke="#FFB547" stroke-width="1.5" stroke-linejoin="round"/>
  <rect x="11" y="8.5" width="2" height="6.5" rx="1" fill="#FFFFFF"/>
  <circle cx="12" cy="17.6" r="1.2" fill="#FFFFFF"/>
</svg>`;

/** A ticked circle, for a check that passed. */
export const CHECK_CIRCLE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10.5" fill="#66BB6A"/>
  <path d="M7 12.3 L10.4 15.6 L17 8.8" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A red disc with a white cross: a room or page that could not be opened. */
export const CIRCLE_CLOSE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="28" fill="#F25C54"/>
  <path d="M22 22 L42 42 M42 22 L22 42" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
</svg>`;

/** A takeaway iced coffee: the reward of the checklist's error report. */
export const COLD_COFFEE_CUP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<path d="M16 14h32l-2 6H18z" fill="#5B3A29"/>
<path d="M19 22h26l-4 34a3 3 0 0 1-3 2.6H26a3 3 0 0 1-3-2.6z" fill="#C98A55"/>
<rect x="22" y="30" width="8" height="8" rx="2" fill="#F4F1EC" opacity="0.8"/>
<rect x="32" y="36" width="7" height="7" rx="2" fill="#F4F1EC" opacity="0.7"/>
<path d="M36 4l-3 14" stroke="#2E7D32" stroke-width="3" stroke-linecap="round"/>
</svg>`;

/** A round speech balloon with three dots: two people keep talking. */
export const SPEECH_BALLOON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path d="M32 6C16 6 4 16 4 29c0 7 4 13 10 17l-4 12 14-8c2 1 5 1 8 1 16 0 28-10 28-22S48 6 32 6z" fill="#FFFFFF" stroke="#99AAB5" stroke-width="3"/>
  <circle cx="20" cy="29" r="4" fill="#66757F"/><circle cx="32" cy="29" r="4" fill="#66757F"/><circle cx="44" cy="29" r="4" fill="#66757F"/>
</svg>`;
