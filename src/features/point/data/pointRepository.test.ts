/*
 * Drives getMyPointLogs over a recording client that serves two pages and notes each operation
 * sent. The next cursor of the first answer feeds the second call, so the test covers the paging
 * loop as a caller would run it.
 */
import { recordingApiClient } from '@/testing/recordingApiClient';

import { PointRepository } from './pointRepository';

const log = (id: number, content: string, point: number) => ({
  id,
  etcPoint: 99,
  createdAt: '2026-12-20 12:00:00',
  pointLogType: { id: 1, content, point },
});

describe('PointRepository.getMyPointLogs', () => {
  it('asks for the first page without a cursor, then with the next one, and keeps the kind of each entry', async () => {
    let call = 0;
    const { client, sent } = recordingApiClient(() => ({
      me: {
        id: 1,
        paginatedPointLogs:
          call++ === 0
            ? { total: 2, nextCursor: 'n2', items: [log(2, '시험후기 열람', 5)] }
            : { total: 2, nextCursor: null, items: [log(1, '가입 축하', 100)] },
      },
    }));
    const repository = new PointRepository(client);
    const first = await repository.getMyPointLogs();
    await repository.getMyPointLogs(first.nextCursor);
    // A missing page key becomes a null cursor, and null is expected to vanish from the variables,
    // hence the bare {}.
    expect(sent.map((operation) => operation.variables)).toEqual([{}, { cursor: 'n2' }]);
    expect(first.items[0]?.pointLogType).toMatchObject({ content: '시험후기 열람', point: 5 });
    // Date counts months from 0, so 11 is December.
    expect(first.items[0]?.createdAt).toEqual(new Date(2026, 11, 20, 12));
  });
});
