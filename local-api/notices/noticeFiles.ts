import type { IncomingMessage, ServerResponse } from 'node:http';

import { attachmentBytes } from '../fixtures/infoNotices';
import type { NoticeState } from './noticeState';

// The school notices' attachments live on the homepages; here the server hands out a small stand-in
// document under /files/, which anyone may fetch, as a homepage's files are public.

const PREFIX = '/files/infonotice/';

export const attachmentPath = (noticeId: number, index: number) => `${PREFIX}${noticeId}/${index}`;

const TYPES = { pdf: 'application/pdf', hwp: 'application/x-hwp' } as const;

/** Serves an attachment; false for every other path. */
export function handleNoticeFileRequest(
  state: NoticeState,
  request: IncomingMessage,
  response: ServerResponse,
): boolean {
  const { pathname } = new URL(request.url ?? '/', 'http://local');
  if (!pathname.startsWith(PREFIX)) return false;
  const [noticeId, index, ...rest] = pathname.slice(PREFIX.length).split('/');
  const notice = state.infoNotices.find((candidate) => String(candidate.id) === noticeId);
  const attachment = rest.length === 0 ? notice?.attachments[Number(index)] : undefined;
  const cors = { 'access-control-allow-origin': '*' };
  if (!notice || !attachment || !/^\d+$/.test(index ?? '')) {
    response.writeHead(404, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
    response.end('no such file');
    return true;
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { ...cors, allow: 'GET, HEAD' });
    response.end();
    return true;
  }
  const bytes = attachmentBytes(attachment, notice.title);
  response.writeHead(200, {
    ...cors,
    'content-type': TYPES[attachment.kind],
    'content-length': bytes.byteLength,
  });
  response.end(request.method === 'HEAD' ? undefined : bytes);
  return true;
}
