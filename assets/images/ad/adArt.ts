// Pictures of our own for the campaign pages and the review preview.
import { KAKAO_SYMBOL_SVG } from '../social/socialArt';

/**
 * Each key becomes a path in deferredAppImages.ts: `limited-time` turns into
 * `assets/images/ad/limited-time.png`, so renaming a key moves the picture away from screens that
 * name the old path. The keys are typed as plain strings, and the compiler will not notice. The
 * canvases differ (16, 32 and 64 units), so numbers cannot be carried from one picture to another
 * unscaled: a stroke of 1.4 on the 16 canvas is as heavy as 5.6 on the 64 one. The Kakao symbol is
 * shared with the start images, but the deferred entry passes no colour, while the start entry
 * gives black.
 */
export const AD_SVGS: Readonly<Record<string, string>> = {
  default_profile: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
    <circle cx="16" cy="12" r="6" fill="#C9CDD2"/>
    <path d="M5 28c0-6 5-10 11-10s11 4 11 10z" fill="#C9CDD2"/>
  </svg>`,
  'limited-time': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M18 6h28v6c0 8-8 14-8 20s8 12 8 20v6H18v-6c0-8 8-14 8-20s-8-12-8-20z" fill="#E8F1FF" stroke="#3D7BF7" stroke-width="3" stroke-linejoin="round"/>
    <path d="M24 52c2-6 6-8 8-8s6 2 8 8z" fill="#FFAC33"/>
    <path d="M26 16h12c-1 4-6 7-6 10-0-3-5-6-6-10z" fill="#FFAC33"/>
    <rect x="14" y="4" width="36" height="4" rx="2" fill="#3D7BF7"/><rect x="14" y="56" width="36" height="4" rx="2" fill="#3D7BF7"/>
  </svg>`,
  help: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
    <circle cx="8" cy="8" r="7" fill="#AEB1B8"/>
    <path d="M6 6.2a2 2 0 1 1 2.6 1.9c-.4.2-.6.5-.6.9v.6" stroke="#FFFFFF" stroke-width="1.4" fill="none" stroke-linecap="round"/>
    <circle cx="8" cy="11.6" r=".9" fill="#FFFFFF"/>
  </svg>`,
  peoples: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" fill="#F04452">
    <circle cx="5.5" cy="5" r="2.5"/><circle cx="11" cy="5.5" r="2"/>
    <path d="M1 14c0-3 2-5 4.5-5S10 11 10 14z"/><path d="M10.5 14c0-1.8-.6-3.2-1.5-4 .6-.3 1.2-.5 2-.5 2 0 4 1.6 4 4.5z"/>
  </svg>`,
  'mother-and-father': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <circle cx="21" cy="18" r="8" fill="#FFCC4D"/><path d="M13 14c2-7 14-7 16 0-4-2-12-2-16 0z" fill="#8A5A44"/>
    <circle cx="43" cy="18" r="8" fill="#FFCC4D"/><path d="M34 18c0-9 18-9 18 0l1 8c-3-5-5-9-10-9s-7 4-10 9z" fill="#B5764F"/>
    <path d="M8 58V40a11 11 0 0 1 22 0v18z" fill="#5DADEC"/>
    <path d="M34 58V40a11 11 0 0 1 22 0v18z" fill="#EA596E"/>
    <path d="M26 44h12" stroke="#FFCC4D" stroke-width="4" stroke-linecap="round"/>
  </svg>`,
  kakao_symbol: KAKAO_SYMBOL_SVG,
};

/** The review preview: a sheet with its second answer covered, and a feather to lift the cover. */
export const REVIEW_PREVIEW_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 140">
  <rect x="30" y="10" width="140" height="120" rx="10" fill="#FFFFFF" stroke="#E5E8EB" stroke-width="2"/>
  <rect x="44" y="24" width="70" height="8" rx="4" fill="#3D7BF7"/>
  <rect x="44" y="40" width="112" height="6" rx="3" fill="#D1D6DB"/>
  <rect x="44" y="52" width="96" height="6" rx="3" fill="#D1D6DB"/>
  <rect x="44" y="68" width="112" height="30" rx="6" fill="#F2F4F6"/>
  <rect x="92" y="74" width="16" height="14" rx="3" fill="#FFAC33"/>
  <path d="M95 74v-4a5 5 0 0 1 10 0v4" stroke="#AAB8C2" stroke-width="2.5" fill="none"/>
  <rect x="44" y="106" width="80" height="6" rx="3" fill="#D1D6DB"/>
  <path d="M168 40c-18 6-30 22-32 44l6-2c4-16 14-30 26-42z" fill="#3D7BF7"/>
  <path d="M142 82l-10 22" stroke="#3D7BF7" stroke-width="3" stroke-linecap="round"/>
</svg>`;
