import { GraphQLError } from 'graphql';

import { ServiceApiException } from '@/core/api-client/error/serviceApiException';
import { ServiceException } from '@/core/api-client/error/serviceException';

import { errorToastSink } from './toastSink';

export const FALLBACK_ERROR_TEXT = '에러가 발생했습니다.';

/** The "message" of a failed web request's response body, when it carries one. */
function httpResponseMessage(error: unknown): string | null {
  const response = (error as { response?: { data?: unknown } } | null)?.response;
  const data = response?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const message = (data as Record<string, unknown>).message;
  return message == null ? null : String(message);
}

/** The toast text for an error the app knows, or null for anything else. */
export function knownErrorText(error: unknown): string | null {
  const fromResponse = httpResponseMessage(error);
  if (fromResponse !== null) return fromResponse;
  if (error instanceof GraphQLError) return error.message;
  if (error instanceof ServiceApiException) return error.message;
  if (error instanceof ServiceException) return error.message;
  return null;
}

/**
 * Runs the action and turns its failure into an error toast. Known failures end there; anything
 * else gets the fallback toast and is thrown on, so it still reaches the global error handler.
 */
export const ToastPresentErrorDetectorWithQuery = {
  async handle(action: () => Promise<unknown>, { showEnquiry = false }: { showEnquiry?: boolean } = {}) {
    try {
      await action();
    } catch (error) {
      const text = knownErrorText(error);
      const sink = errorToastSink();
      const show = showEnquiry ? sink.errorWithEnquiry : sink.error;
      show.call(sink, text ?? FALLBACK_ERROR_TEXT);
      if (text === null) throw error;
    }
  },
};
