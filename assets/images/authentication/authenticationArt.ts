// Example proofs of school verification, drawn here: what a reviewer needs to read on a picture,
// with the personal details that must be covered shown as grey bars.

const COVERED = '#565D6A';

/** A pass announcement page; the number row names the examination number or the student number. */
export function passAnnouncementSvg(numberLabel: string): string {
  // The label goes into the markup as it is, so it must be plain text without `<` or `&`; the two
  // callers pass fixed words. The header is two rectangles: a rounded one 36 high, then a square
  // strip from 24 to 36 that fills in its lower 12-unit corners, leaving only the top rounded.
  // Change the height or the radius and the strip must follow. The 320 x 200 canvas is repeated as
  // `PROOF_EXAMPLE` in appImages.ts, which sizes the box before the picture arrives.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200">
  <rect width="320" height="200" rx="12" fill="#FFFFFF"/>
  <rect x="0.5" y="0.5" width="319" height="199" rx="12" fill="none" stroke="#CBCBCB"/>
  <rect width="320" height="36" rx="12" fill="#2F6FEB"/>
  <rect y="24" width="320" height="12" fill="#2F6FEB"/>
  <text x="16" y="24" font-family="sans-serif" font-size="13" font-weight="700" fill="#FFFFFF">2025학년도 합격자 발표</text>
  <text x="16" y="62" font-family="sans-serif" font-size="11" fill="#414154">대학교명</text>
  <text x="96" y="62" font-family="sans-serif" font-size="11" font-weight="700" fill="#1F2430">파솔대학교 (서울캠퍼스)</text>
  <text x="16" y="86" font-family="sans-serif" font-size="11" fill="#414154">이름</text>
  <text x="96" y="86" font-family="sans-serif" font-size="11" font-weight="700" fill="#1F2430">김파솔</text>
  <text x="16" y="110" font-family="sans-serif" font-size="11" fill="#414154">${numberLabel}</text>
  <text x="96" y="110" font-family="sans-serif" font-size="11" font-weight="700" fill="#1F2430">25100123</text>
  <text x="16" y="134" font-family="sans-serif" font-size="11" fill="#414154">학과</text>
  <text x="96" y="134" font-family="sans-serif" font-size="11" font-weight="700" fill="#1F2430">컴퓨터공학과</text>
  <text x="16" y="158" font-family="sans-serif" font-size="11" fill="#414154">생년월일</text>
  <rect x="96" y="148" width="88" height="14" rx="3" fill="${COVERED}"/>
  <rect x="16" y="172" width="288" height="18" rx="9" fill="#E8F0FE"/>
  <text x="160" y="185" text-anchor="middle" font-family="sans-serif" font-size="11" font-weight="700" fill="#2F6FEB">최종 합격을 축하합니다</text>
</svg>`;
}

/**
 * Fixed text throughout, so this is a constant and not a function. The header uses the same
 * two-rectangle shape as the announcement, with the strip from 30 to 44 squaring off the 14-unit
 * lower corners. The text column starts at 116: the photo block begins at 18, is 80 wide and
 * leaves a gap of 18. The grey block and the grey bar stand for the photo and a covered detail,
 * and the canvas must stay in step with `PROOF_EXAMPLE` too.
 */
export const STUDENT_CARD_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200">
  <rect width="320" height="200" rx="14" fill="#F4F6FA"/>
  <rect width="320" height="44" rx="14" fill="#FF6F0F"/>
  <rect y="30" width="320" height="14" fill="#FF6F0F"/>
  <text x="18" y="28" font-family="sans-serif" font-size="14" font-weight="700" fill="#FFFFFF">파솔대학교 학생증</text>
  <rect x="18" y="60" width="80" height="104" rx="8" fill="${COVERED}"/>
  <text x="116" y="84" font-family="sans-serif" font-size="15" font-weight="700" fill="#1F2430">김파솔</text>
  <text x="116" y="110" font-family="sans-serif" font-size="11" fill="#414154">학번 2024123456</text>
  <text x="116" y="132" font-family="sans-serif" font-size="11" fill="#414154">공과대학 컴퓨터공학과</text>
  <text x="116" y="154" font-family="sans-serif" font-size="11" fill="#414154">서울캠퍼스</text>
  <rect x="116" y="166" width="120" height="12" rx="3" fill="${COVERED}"/>
</svg>`;
