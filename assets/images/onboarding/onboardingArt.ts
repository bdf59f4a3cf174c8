import { EMOJI_SVGS } from '../emoji/emojiArt';

// The matching onboarding's pictures: one of our emoji drawings per page, and the page dots.

const PAGE_EMOJIS = ['party-popper', 'people-holding-hands', 'speaking-head', 'raised-hands', 'alarm-clock'];

export const ONBOARDING_PAGE_SVGS: readonly string[] = PAGE_EMOJIS.map((name) => EMOJI_SVGS[name] ?? '');

export const PAGE_NAVIGATOR_SELECT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 8">
  <rect width="16" height="8" rx="4" fill="#FF6F0F"/>
</svg>`;

export const PAGE_NAVIGATOR_UNSELECT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8">
  <circle cx="4" cy="4" r="4" fill="#D1D3D8"/>
</svg>`;
