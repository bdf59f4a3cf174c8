// Pictures of the matching screens, our own simple drawings on a 64 x 64 canvas.

const bubble = (fill: string, mark: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M10 14h44a6 6 0 0 1 6 6v22a6 6 0 0 1-6 6H28l-12 10v-10h-6a6 6 0 0 1-6-6V20a6 6 0 0 1 6-6z" fill="${fill}"/>
    ${mark}
  </svg>`;

export const CHATMATCH_SVGS: Readonly<Record<string, string>> = {
  // Same major: two heads side by side.
  '8': bubble(
    '#FFB74D',
    '<circle cx="24" cy="29" r="6" fill="#FFFFFF"/><circle cx="40" cy="29" r="6" fill="#FFFFFF"/>',
  ),
  // Another major: a head and a question mark.
  '5': bubble(
    '#64B5F6',
    '<circle cx="24" cy="29" r="6" fill="#FFFFFF"/><path d="M37 25a5 5 0 1 1 6 5v3" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round"/><circle cx="43" cy="38" r="1.8" fill="#FFFFFF"/>',
  ),
  // Same admission year: a graduation cap.
  '4': bubble(
    '#81C784',
    '<path d="M18 28l14-7 14 7-14 7z" fill="#FFFFFF"/><path d="M24 31v6c4 3 12 3 16 0v-6" fill="#FFFFFF"/>',
  ),
  // MBTI: four little squares.
  '9': bubble(
    '#BA68C8',
    '<rect x="20" y="21" width="10" height="8" rx="2" fill="#FFFFFF"/><rect x="34" y="21" width="10" height="8" rx="2" fill="#FFFFFF"/><rect x="20" y="32" width="10" height="8" rx="2" fill="#FFFFFF"/><rect x="34" y="32" width="10" height="8" rx="2" fill="#FFFFFF"/>',
  ),
  // A request under way.
  play: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <circle cx="32" cy="32" r="26" fill="#FF6F0F"/><path d="M26 20l20 12-20 12z" fill="#FFFFFF"/>
  </svg>`,
};

export const PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <circle cx="32" cy="22" r="14" fill="#DD2E44"/><path d="M30 34h4l-2 24z" fill="#99AAB5"/>
    <circle cx="27" cy="17" r="4" fill="#FFFFFF" opacity="0.6"/>
  </svg>`;

export const ARROWS_COUNTERCLOCKWISE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <rect x="4" y="4" width="56" height="56" rx="10" fill="#55ACEE"/>
    <path d="M44 24a14 14 0 1 0 2 14" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M38 16l8 8-10 4z" fill="#FFFFFF"/>
  </svg>`;
