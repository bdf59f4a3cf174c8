// Small pictures of the All tab's menu rows, drawn for the app.

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`;

/**
 * No `Record<string, string>` annotation here, so the compiler knows the exact keys and a misspelt
 * or removed one fails where deferredAppImages.ts reads it. That file pairs keys with paths by
 * hand, and the names do not all match: `schoolNotice` is served as `notice.png`, `cs` as `CS.png`
 * and `examReview` as `examreview.png`. A new picture therefore needs its own entry there before a
 * screen can name it. The helper adds the root element with its 64 x 64 canvas, so each body holds
 * only shapes, in coordinates from 0 to 64, and later shapes paint over earlier ones.
 */
export const ALL_MENU_SVGS = {
  megaphone: svg(
    '<path d="M8 26h10l22-14v40L18 38H8z" fill="#FF8A3D"/><rect x="12" y="38" width="8" height="14" rx="3" fill="#E06B1F"/><path d="M47 25c4 4 4 10 0 14" stroke="#8A93A0" stroke-width="4" stroke-linecap="round" fill="none"/>',
  ),
  notification: svg(
    '<path d="M32 8c-10 0-16 8-16 18v12l-6 8h44l-6-8V26c0-10-6-18-16-18z" fill="#FFC247"/><circle cx="32" cy="52" r="6" fill="#E0A526"/>',
  ),
  cs: svg(
    '<path d="M12 34a20 20 0 0 1 40 0" stroke="#5B8DEF" stroke-width="6" fill="none"/><rect x="8" y="32" width="12" height="18" rx="5" fill="#5B8DEF"/><rect x="44" y="32" width="12" height="18" rx="5" fill="#5B8DEF"/>',
  ),
  chat: svg(
    '<path d="M10 14h44a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4H28l-12 10v-10h-6a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4z" fill="#4CC38A"/><circle cx="22" cy="30" r="3" fill="#fff"/><circle cx="32" cy="30" r="3" fill="#fff"/><circle cx="42" cy="30" r="3" fill="#fff"/>',
  ),
  friend: svg(
    '<circle cx="24" cy="22" r="9" fill="#FF8A3D"/><path d="M8 52c0-10 7-16 16-16s16 6 16 16z" fill="#FF8A3D"/><circle cx="42" cy="24" r="7" fill="#FFC247"/><path d="M36 38c2-1 4-2 6-2 8 0 14 6 14 16H42" fill="#FFC247"/>',
  ),
  schoolNotice: svg(
    '<rect x="14" y="8" width="36" height="48" rx="4" fill="#E9EDF2"/><path d="M22 20h20M22 30h20M22 40h12" stroke="#8A93A0" stroke-width="4" stroke-linecap="round"/>',
  ),
  examReview: svg(
    '<rect x="12" y="8" width="32" height="44" rx="4" fill="#E9EDF2"/><path d="M20 20h16M20 30h12" stroke="#8A93A0" stroke-width="4" stroke-linecap="round"/><path d="M50 20l6 6-20 20h-6v-6z" fill="#FF8A3D"/>',
  ),
  darkmode: svg('<path d="M40 8a24 24 0 1 0 16 40A20 20 0 0 1 40 8z" fill="#6B6FD8"/>'),
} as const;
