import { format } from 'date-fns/format';
import { ko } from 'date-fns/locale/ko';

import { messageTimeText } from './ChannelMessage';

describe('messageTimeText', () => {
  it('reads as the Korean "a h:mm" at every minute of a day, midnight and noon included', () => {
    const start = new Date(2026, 11, 31, 0, 0).getTime();
    const wrong: string[] = [];
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      const at = new Date(start + minute * 60_000);
      const expected = format(at, 'a h:mm', { locale: ko });
      const shown = messageTimeText({ created_at: at.toISOString() });
      if (shown !== expected) wrong.push(`${expected} → ${shown}`);
    }
    expect(wrong).toEqual([]);
    expect(messageTimeText({ created_at: new Date(2026, 11, 31, 0, 5).toISOString() })).toBe('오전 12:05');
    expect(messageTimeText({ created_at: new Date(2026, 11, 31, 12, 0).toISOString() })).toBe('오후 12:00');
  });
});
