import type { ExecutionResult } from 'graphql';
import type { Plugin } from 'graphql-yoga';

// A comment line keeps idle streams open through proxies, as yoga's own stream does.
const PING_MS = 12_000;

const isAsyncIterable = (value: unknown): value is AsyncIterable<ExecutionResult> =>
  typeof (value as { [Symbol.asyncIterator]?: unknown } | null)?.[Symbol.asyncIterator] === 'function';

/** The `eventId` a subscription's root field answers, where it is one that fits on an `id:` line. */
function eventIdOf(result: ExecutionResult): string | null {
  for (const field of Object.values(result.data ?? {})) {
    const id = (field as { eventId?: unknown } | null)?.eventId;
    if (typeof id === 'string' && /^[\w.-]{1,64}$/.test(id)) return id;
  }
  return null;
}

/**
 * Streams subscriptions as server-sent events, as yoga does, and gives an event whose root field
 * answers an `eventId` that id: an EventSource that reconnects on its own then says where it was
 * (Last-Event-ID), and the stream resumes there instead of losing what came meanwhile.
 */
export function eventStreamIds(): Plugin {
  return {
    onResultProcess({ request, result, setResultProcessor }) {
      if (!isAsyncIterable(result) || !request.headers.get('accept')?.includes('text/event-stream')) return;
      setResultProcessor((results, fetchAPI) => {
        const iterator = (results as AsyncIterable<ExecutionResult>)[Symbol.asyncIterator]();
        const encoder = new fetchAPI.TextEncoder();
        let ping: ReturnType<typeof setInterval> | undefined;
        const body = new fetchAPI.ReadableStream<Uint8Array>({
          start(controller) {
            // Some browsers hold the stream until its first bytes.
            controller.enqueue(encoder.encode(':\n\n'));
            ping = setInterval(() => {
              if ((controller.desiredSize ?? 0) > 0) controller.enqueue(encoder.encode(':\n\n'));
            }, PING_MS);
          },
          async pull(controller) {
            try {
              const { value, done } = await iterator.next();
              if (value != null) {
                const id = eventIdOf(value);
                const text = `${id ? `id: ${id}\n` : ''}event: next\ndata: ${JSON.stringify(value)}\n\n`;
                controller.enqueue(encoder.encode(text));
              }
              if (done) {
                clearInterval(ping);
                controller.enqueue(encoder.encode('event: complete\ndata:\n\n'));
                controller.close();
              }
            } catch (error) {
              clearInterval(ping);
              controller.error(error);
            }
          },
          async cancel() {
            clearInterval(ping);
            await iterator.return?.();
          },
        });
        return new fetchAPI.Response(body, {
          status: 200,
          headers: {
            'content-type': 'text/event-stream',
            connection: 'keep-alive',
            'cache-control': 'no-cache',
            'content-encoding': 'none',
          },
        });
      }, 'text/event-stream');
    },
  };
}
