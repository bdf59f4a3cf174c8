// The wordmark "파솔", drawn as rounded strokes so it scales to any height. Drawn in currentColor:
// whoever shows it picks the colour.
export const WORDMARK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 116 60" fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
  <path d="M6 12H38"/>
  <path d="M15 12V48"/>
  <path d="M29 12V48"/>
  <path d="M6 48H38"/>
  <path d="M48 6V54"/>
  <path d="M48 30H58"/>
  <path d="M77 19L90 7L103 19"/>
  <path d="M90 21V26"/>
  <path d="M70 27H110"/>
  <path d="M74 35H106V44H74V53H106"/>
</svg>`;

/** Width over height of the wordmark, for boxes that fix one side. */
export const WORDMARK_ASPECT_RATIO = 116 / 60;
