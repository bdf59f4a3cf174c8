/*
 * Checks that a failed mark shared by several asks reaches the global error handler once, and that
 * a new failed mark is reported anew.
 */
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';

import type { Channel } from '../../../client/channel';
import { markChannelRead } from './markChannelRead';

describe('markChannelRead', () => {
  it('reports a failed mark once, however many asks shared it, and a later failed mark again', async () => {
    const onError = jest.spyOn(GlobalErrorHandler.instance, 'onError').mockResolvedValue(undefined);
    let running = Promise.reject(new Error('offline'));
    // Hands out the same promise object until `running` is replaced, which is what makes two asks
    // share one mark.
    const channel = { markRead: () => running } as unknown as Channel;
    markChannelRead(channel);
    markChannelRead(channel);
    // A zero timer fires after the pending microtasks, so the catch handler has run by then.
    await new Promise((done) => setTimeout(done, 0));
    expect(onError).toHaveBeenCalledTimes(1);
    running = Promise.reject(new Error('still offline'));
    markChannelRead(channel);
    await new Promise((done) => setTimeout(done, 0));
    expect(onError.mock.calls.map(([error]) => String(error))).toEqual([
      'Error: offline',
      'Error: still offline',
    ]);
    onError.mockRestore();
  });
});
