import { CHAT_ERROR_CODES, ChatServiceError } from '../types';

const HTTP_TOO_MANY_REQUESTS = 429;

type RawError = {
  message?: unknown;
  code?: unknown;
  status?: unknown;
  StatusCode?: unknown;
  response?: { status?: unknown; data?: { code?: unknown; message?: unknown } };
};

// What the SDK throws when no user is connected (or the connection was dropped on purpose). These
// are the SDK's own words; reading them here keeps every caller above on the error's kind.
const NOT_CONNECTED_TEXTS = [
  'connectUser',
  'disconnectUser() was called',
  "You can't use a channel after client.disconnect()",
];

/**
 * The SDK's failures as the port's kinds: a refusal of the service (it carries the service's code),
 * a request that ran out of time, no connected user, or anything else on the way (network).
 */
export function toChatServiceError(error: unknown): ChatServiceError {
  if (error instanceof ChatServiceError) return error;
  const raw = (typeof error === 'object' && error !== null ? error : {}) as RawError;
  const message = typeof raw.message === 'string' ? raw.message : String(error);
  const serviceCode =
    typeof raw.response?.data?.code === 'number'
      ? raw.response.data.code
      : typeof raw.code === 'number'
        ? raw.code
        : null;
  const answered =
    raw.response !== undefined || typeof raw.status === 'number' || typeof raw.StatusCode === 'number';
  // The service's rate limit answers 429 with code 9 in its body; an answer of 429 without one (from
  // a proxy on the way) is the same refusal, so the reads that wait it out see it too.
  const status = [raw.status, raw.StatusCode, raw.response?.status].find(
    (value) => typeof value === 'number',
  );
  if (serviceCode === null && status === HTTP_TOO_MANY_REQUESTS) {
    return new ChatServiceError('api', message, CHAT_ERROR_CODES.rateLimited);
  }
  if (serviceCode !== null && answered) {
    const serviceMessage =
      typeof raw.response?.data?.message === 'string' ? raw.response.data.message : message;
    return new ChatServiceError('api', serviceMessage, serviceCode);
  }
  if (raw.code === 'ECONNABORTED' || raw.code === 'ETIMEDOUT' || /timeout of \d+ms exceeded/i.test(message)) {
    return new ChatServiceError('timeout', message);
  }
  if (NOT_CONNECTED_TEXTS.some((text) => message.includes(text)))
    return new ChatServiceError('notConnected', message);
  return new ChatServiceError('network', message);
}
