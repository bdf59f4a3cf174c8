import { format } from 'date-fns/format';
import { ko } from 'date-fns/locale/ko';

/** The date-time in the given date-fns pattern, with Korean month, weekday and 오전/오후 names. */
export function formatDateTime(date: Date, pattern: string): string {
  return format(date, pattern, { locale: ko });
}

// Halves go away from zero, so that -2.5 seconds reads as -3 and not as -2.
function round(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The Korean relative time before now, e.g. "3분 전", "약 1시간 전". */
export function fromNow(date: Date, now: Date = new Date()): string {
  const s = (now.getTime() - date.getTime()) / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  let text: string;
  if (s < 45) text = `${round(s)}초`;
  else if (s < 90) text = '약 1분';
  else if (m < 45) text = `${round(m)}분`;
  else if (m < 90) text = '약 1시간';
  else if (h < 24) text = `${round(h)}시간`;
  else if (h < 48) text = '약 1일';
  else if (d < 30) text = `${round(d)}일`;
  else if (d < 60) text = '약 1달';
  else if (d < 365) text = `${round(d / 30)}달`;
  else if (d / 365 < 2) text = '약 1년';
  else text = `${round(d / 365)}년`;
  return `${text} 전`;
}
