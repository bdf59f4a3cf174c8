import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';

import type { Channel } from '../../../client/channel';

// The lists ask on every position report, and those asks share the channel's one running mark:
// its failure is reported once, not once per ask.
const reported = new WeakSet<Promise<void>>();

/** Marks the channel read without waiting; a failed mark reaches the global error handler. */
export function markChannelRead(channel: Channel): void {
  const mark = channel.markRead();
  if (reported.has(mark)) return;
  reported.add(mark);
  mark.catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
}
