import { CHAT_ERROR_CODES, ChatServiceError, type ChatMessagePaging } from '../types';
import type { MessageRecord } from './records';

export const MAX_MESSAGE_PAGE = 300;

function clampLimit(limit: number | undefined, fallback: number): number {
  const value = limit ?? fallback;
  if (!Number.isInteger(value) || value < 0) {
    throw new ChatServiceError('api', 'limit must be a whole number from 0', CHAT_ERROR_CODES.input);
  }
  return Math.min(value, MAX_MESSAGE_PAGE);
}

function indexOf(list: readonly MessageRecord[], id: string): number {
  const index = list.findIndex((message) => message.id === id);
  if (index < 0) {
    throw new ChatServiceError('api', `message ${id} is not in this list`, CHAT_ERROR_CODES.doesNotExist);
  }
  return index;
}

/**
 * One page of an oldest-first list: the newest `limit` without a cursor, the `limit` just before
 * `id_lt`, just after `id_gt`, or `limit` around `id_around` (the message itself, the older half
 * before it, and the rest after; a short side gives its share to the other).
 */
export function pageMessages(
  list: readonly MessageRecord[],
  paging: ChatMessagePaging | undefined,
  fallbackLimit: number,
): MessageRecord[] {
  const limit = clampLimit(paging?.limit, fallbackLimit);
  if (limit === 0) return [];
  if (paging?.id_around) {
    const index = indexOf(list, paging.id_around);
    let before = Math.min(Math.floor((limit - 1) / 2), index);
    const after = Math.min(limit - 1 - before, list.length - 1 - index);
    before = Math.min(limit - 1 - after, index);
    return list.slice(index - before, index + after + 1);
  }
  if (paging?.id_lt) {
    const index = indexOf(list, paging.id_lt);
    return list.slice(Math.max(0, index - limit), index);
  }
  if (paging?.id_gt) {
    const index = indexOf(list, paging.id_gt);
    return list.slice(index + 1, index + 1 + limit);
  }
  return list.slice(Math.max(0, list.length - limit));
}
