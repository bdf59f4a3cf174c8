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
