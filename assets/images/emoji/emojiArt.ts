// Flat emoji pictures of our own, on a 64 x 64 canvas, by the names the screens use.

const FACE = '<circle cx="32" cy="32" r="28" fill="#FFCC4D"/>';

/**
 * Keys become paths in deferredAppImages.ts, so `bell` is served as
 * `assets/images/emoji/bell.png`; the string type means a misspelt key is not caught. One picture
 * under that folder, `arrows-counterclockwise`, comes from the chatmatch art, and its entry stands
 * after the spread, so it would win over the same key here. `FACE` has to come first in its
 * pictures because SVG paints in order and the disc would hide the features. Some roots set fill
 * and stroke for all their shapes. In `prohibited`, the slash from 15 to 49 ends about 24 from the
 * centre, right on the ring.
 */
export const EMOJI_SVGS: Readonly<Record<string, string>> = {
  'waving-hand': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <g fill="#FFCC4D" stroke="#E0A526" stroke-width="2" stroke-linejoin="round">
      <rect x="20" y="10" width="8" height="26" rx="4" transform="rotate(-12 24 23)"/>
      <rect x="29" y="7" width="8" height="28" rx="4" transform="rotate(-4 33 21)"/>
      <rect x="38" y="10" width="8" height="26" rx="4" transform="rotate(6 42 23)"/>
      <rect x="46" y="17" width="7" height="22" rx="3.5" transform="rotate(16 49 28)"/>
      <path d="M18 30c-4-6-11-3-8 3l8 13c5 9 13 12 21 11 10-1 15-9 15-18V30H18z"/>
    </g>
    <g stroke="#5DADEC" stroke-width="3" stroke-linecap="round" fill="none">
      <path d="M8 14c1-4 4-7 8-8"/><path d="M4 20c1-7 6-13 13-15"/>
    </g>
  </svg>`,
  postbox: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <rect x="28" y="40" width="8" height="20" fill="#8A5A44"/>
    <path d="M12 24a14 14 0 0 1 28 0v18H12z" fill="#DD2E44"/>
    <path d="M26 10h14a14 14 0 0 1 14 14v18H40V24a14 14 0 0 0-14-14z" fill="#BE1931"/>
    <rect x="17" y="26" width="18" height="4" rx="2" fill="#292F33"/>
    <path d="M44 22V8h10v6H48v8z" fill="#FFCC4D"/>
  </svg>`,
  'police-car-light': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <g stroke="#FFAC33" stroke-width="4" stroke-linecap="round">
      <path d="M32 4v8"/><path d="M10 12l6 6"/><path d="M54 12l-6 6"/><path d="M4 32h8"/><path d="M52 32h8"/>
    </g>
    <path d="M16 46V36a16 16 0 0 1 32 0v10z" fill="#DD2E44"/>
    <path d="M24 34a8 8 0 0 1 8-8" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.7"/>
    <rect x="10" y="46" width="44" height="10" rx="3" fill="#66757F"/>
  </svg>`,
  'speaking-head': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M34 58H12V46c-6-5-8-12-6-20 3-12 15-19 27-16 9 2 15 10 15 19l5 9h-6v7c0 4-3 7-7 7h-6z" fill="#66757F"/>
    <g stroke="#66757F" stroke-width="3" stroke-linecap="round" fill="none">
      <path d="M52 20c3 2 5 5 5 9"/><path d="M55 12c5 4 8 10 8 17"/>
    </g>
  </svg>`,
  'party-popper': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M6 58l12-36 24 24z" fill="#FFAC33"/>
    <path d="M12 40l6 12M16 30l12 22" stroke="#DD2E44" stroke-width="3" stroke-linecap="round"/>
    <circle cx="40" cy="12" r="3" fill="#5DADEC"/><circle cx="54" cy="22" r="3" fill="#DD2E44"/>
    <circle cx="48" cy="38" r="3" fill="#77B255"/><circle cx="28" cy="8" r="2.5" fill="#AA8DD8"/>
    <path d="M30 30c2-8 8-12 14-10M36 40c6-3 12-2 18 2" stroke="#AA8DD8" stroke-width="3" stroke-linecap="round" fill="none"/>
  </svg>`,
  bulb: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<path fill="#FFD983" d="M32 4C20.4 4 12 12.6 12 24c0 7.4 3.8 12 7.2 16 2.4 2.8 3.8 5.2 3.8 8h18c0-2.8 1.4-5.2 3.8-8 3.4-4 7.2-8.6 7.2-16C52 12.6 43.6 4 32 4z"/>
<path fill="#FFCC4D" d="M24 30c2-1.6 3.6 0 4 2l4 16h-2l-3.6-14.4C26 32 25 31.6 24 32zm16 0c-2-1.6-3.6 0-4 2l-4 16h2l3.6-14.4c.4-1.6 1.4-2 2.4-1.6z"/>
<path fill="#99AAB5" d="M22 48h20v6c0 2.2-1.8 4-4 4H26c-2.2 0-4-1.8-4-4z"/>
<path fill="#CCD6DD" d="M22 51h20v2H22zm2 4h16v1.5H24z"/>
<path fill="#66757F" d="M27 58h10c0 2.2-2.2 4-5 4s-5-1.8-5-4z"/>
</svg>`,
  bell: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <circle cx="32" cy="52" r="6" fill="#FFAC33"/>
    <path d="M32 6a4 4 0 0 1 4 4v1c9 2 14 10 14 20v11l6 6v2H8v-2l6-6V31c0-10 5-18 14-20v-1a4 4 0 0 1 4-4z" fill="#FFCC4D"/>
    <path d="M22 28c0-5 3-9 7-10" stroke="#FFE8A3" stroke-width="3" stroke-linecap="round" fill="none"/>
  </svg>`,
  cry: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${FACE}
    <g stroke="#664500" stroke-width="3" stroke-linecap="round" fill="none">
      <path d="M18 26c3 3 7 3 10 0"/><path d="M36 26c3 3 7 3 10 0"/><path d="M24 46c4-5 12-5 16 0"/>
    </g>
    <path d="M44 32c-3 6-5 9-5 12a5 5 0 0 0 10 0c0-3-2-6-5-12z" fill="#5DADEC"/>
  </svg>`,
  'dizzy-face': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${FACE}
    <g stroke="#664500" stroke-width="3" stroke-linecap="round">
      <path d="M18 20l8 8M26 20l-8 8"/><path d="M38 20l8 8M46 20l-8 8"/>
    </g>
    <ellipse cx="32" cy="44" rx="6" ry="7" fill="#664500"/>
  </svg>`,
  'alarm-clock': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M14 56l6-8M50 56l-6-8" stroke="#66757F" stroke-width="4" stroke-linecap="round"/>
    <path d="M6 18a10 10 0 0 1 16-8zM58 18a10 10 0 0 0-16-8z" fill="#DD2E44"/>
    <circle cx="32" cy="34" r="22" fill="#DD2E44"/>
    <circle cx="32" cy="34" r="17" fill="#FFFFFF"/>
    <path d="M32 22v12l8 6" stroke="#292F33" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  </svg>`,
  'person-raising-hand': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M40 40L50 12" stroke="#5DADEC" stroke-width="7" stroke-linecap="round"/>
    <circle cx="51" cy="9" r="5" fill="#FFCC4D"/>
    <circle cx="27" cy="19" r="10" fill="#FFCC4D"/>
    <path d="M10 60V46a13 13 0 0 1 13-13h8a13 13 0 0 1 13 13v14z" fill="#5DADEC"/>
  </svg>`,
  'bust-in-silhouette': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <circle cx="32" cy="22" r="12" fill="#66757F"/>
    <path d="M10 58c0-12 10-20 22-20s22 8 22 20z" fill="#66757F"/>
  </svg>`,
  'examreview-pencil': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M14 42L42 14l8 8-28 28z" fill="#FFCC4D"/>
    <path d="M42 14l5-5a4 4 0 0 1 6 0l2 2a4 4 0 0 1 0 6l-5 5z" fill="#EA596E"/>
    <path d="M14 42l8 8-12 4z" fill="#F4D7A8"/>
    <path d="M10 54l2-6 4 4z" fill="#292F33"/>
  </svg>`,
  link: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="#8899A6" stroke-width="6" stroke-linecap="round">
    <path d="M28 36a10 10 0 0 0 14 0l10-10a10 10 0 0 0-14-14l-4 4"/>
    <path d="M36 28a10 10 0 0 0-14 0L12 38a10 10 0 0 0 14 14l4-4"/>
  </svg>`,
  lock: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M20 28v-8a12 12 0 0 1 24 0v8" stroke="#AAB8C2" stroke-width="6" fill="none"/>
    <rect x="12" y="28" width="40" height="30" rx="5" fill="#FFAC33"/>
    <circle cx="32" cy="41" r="4" fill="#664500"/><rect x="30" y="42" width="4" height="8" rx="2" fill="#664500"/>
  </svg>`,
  'people-holding-hands': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <circle cx="18" cy="14" r="7" fill="#FFCC4D"/><circle cx="46" cy="14" r="7" fill="#FFCC4D"/>
    <path d="M10 60V30a8 8 0 0 1 16 0v30zM38 60V30a8 8 0 0 1 16 0v30z" fill="#5DADEC"/>
    <path d="M24 38h16" stroke="#FFCC4D" stroke-width="5" stroke-linecap="round"/>
  </svg>`,
  prohibited: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="#DD2E44" stroke-width="7">
    <circle cx="32" cy="32" r="24"/><path d="M15 15l34 34"/>
  </svg>`,
  'raised-hands': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="#FFCC4D" stroke="#E0A526" stroke-width="2" stroke-linejoin="round">
    <path d="M8 30V14a3 3 0 0 1 6 0v10-14a3 3 0 0 1 6 0v14-12a3 3 0 0 1 6 0v24c0 10-4 18-12 18S8 46 8 38z"/>
    <path d="M56 30V14a3 3 0 0 0-6 0v10-14a3 3 0 0 0-6 0v14-12a3 3 0 0 0-6 0v24c0 10 4 18 12 18s8-8 8-16z"/>
  </svg>`,
  'pinched-fingers': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="#FFCC4D" stroke="#E0A526" stroke-width="2" stroke-linejoin="round">
    <path d="M22 60V38c-4-4-6-10-4-16l8-18 4 2-2 14 4-16 4 1-1 16 4-14 4 2-2 14 4-10 4 2-4 18c-1 6-4 10-8 12v14z"/>
  </svg>`,
  'dashing-away': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M22 20a10 10 0 1 1 8 16H6" stroke="#99AAB5" stroke-width="5" stroke-linecap="round" fill="none"/>
    <path d="M44 30a8 8 0 1 1 6 13H14" stroke="#CCD6DD" stroke-width="5" stroke-linecap="round" fill="none"/>
    <path d="M10 50h30" stroke="#99AAB5" stroke-width="5" stroke-linecap="round"/>
  </svg>`,
  star: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M32 4l8 18 20 2-15 13 4 20-17-10-17 10 4-20L4 24l20-2z" fill="#FFAC33"/>
  </svg>`,
};
