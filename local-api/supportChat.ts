import type { IncomingMessage, ServerResponse } from 'node:http';

// The local build's stand-in for the support chat (a messenger channel chat in the real builds).

export const LOCAL_SUPPORT_CHAT_PATH = '/local-support';

const PAGE = `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>파솔 문의하기</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}</style></head>
<body><h1>문의하기</h1><p>파솔 고객센터 채팅이에요. 궁금한 점이나 불편한 점을 남겨주시면 답변드릴게요.</p>
<p>(로컬 서버의 예시 페이지예요.)</p></body></html>`;

/** Serves the sample support page; false for every other path. */
export function handleSupportChatRequest(request: IncomingMessage, response: ServerResponse): boolean {
  const { pathname } = new URL(request.url ?? '/', 'http://local');
  if (pathname !== LOCAL_SUPPORT_CHAT_PATH && !pathname.startsWith(`${LOCAL_SUPPORT_CHAT_PATH}/`))
    return false;
  response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  response.end(PAGE);
  return true;
}
