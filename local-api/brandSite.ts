import type { IncomingMessage, ServerResponse } from 'node:http';

// The local build's stand-in for the maker's brand site, shown by the app's brand page.

const PREFIX = '/local-brand';

const PAGE = `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>파솔 브랜드</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}a{display:block;margin:12px 0}</style></head>
<body><h1>파솔 브랜드 이야기</h1><p>대학생의 하루를 함께하는 파솔입니다.</p>
<a href="https://www.youtube.com/@pasol">파솔 영상 보기</a>
<a href="https://example.com/">다른 사이트</a></body></html>`;

/** Serves the sample brand page; false for every other path. */
export function handleBrandSiteRequest(request: IncomingMessage, response: ServerResponse): boolean {
  const { pathname } = new URL(request.url ?? '/', 'http://local');
  if (pathname !== PREFIX && !pathname.startsWith(`${PREFIX}/`)) return false;
  response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  response.end(PAGE);
  return true;
}
