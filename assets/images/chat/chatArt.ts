// Stands in for an attachment picture that cannot be shown.
export const ATTACHMENT_PLACEHOLDER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" fill="#E7E7E9"/>
  <circle cx="24" cy="24" r="6" fill="#AEB1B8"/>
  <path d="M8 52l16-18 10 10 8-8 14 16z" fill="#AEB1B8"/>
</svg>`;
