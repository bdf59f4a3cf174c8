/*
 * Checks the HTML sanitiser and the link sorter with tables of input and expected result. The
 * sanitiser returns a tree, so its cases pass through two helpers that parse the input and write
 * the tree back as a string, which is then compared as a whole. The nesting case walks the tree
 * itself, because there the depth is what counts. The sanitiser uses the link sorter for
 * addresses, so a refused link shows up in the first table as an `<a>` without `href` and in the
 * second as the kind `ignored`.
 */
import { classifyLink } from './linkTarget';
import { MAX_HTML_DEPTH, sanitizeHtml, type SafeHtmlNode } from './sanitizeHtml';

/** The tree written back as minimal markup, so each case reads as input -> what survives. */
function markup(nodes: readonly SafeHtmlNode[]): string {
  return nodes
    .map((node) => {
      // Text is written back without escaping, so `<script>` in an expected string can be plain
      // characters of a text node, as in the escaped-markup case. Neighbouring text nodes would
      // also read as one here.
      if (node.kind === 'text') return node.text;
      // Attributes appear in the order the sanitiser sets them, `src` before `alt`, and classes
      // follow; expected strings must keep that order.
      const attributes = Object.entries(node.attributes).map(([name, value]) => ` ${name}="${value}"`);
      const classes = node.classNames.length ? ` class="${node.classNames.join(' ')}"` : '';
      const open = `<${node.tag}${attributes.join('')}${classes}>`;
      return node.tag === 'br' || node.tag === 'img' ? open : `${open}${markup(node.children)}</${node.tag}>`;
    })
    .join('');
}

const clean = (html: string) => markup(sanitizeHtml(html));

describe('sanitizeHtml', () => {
  // The first column only names the case. In the split script, the start tag's name runs up to the
  // first ">", giving `scr<script`, an unknown tag that leaves just its content. Both `</script>`
  // tags then match no open tag and vanish, so "x" and "ipt>alert(1)" remain as text.
  it.each([
    ['a script with its code', '<p>공지<script>alert(1)</script>끝</p>', '<p>공지끝</p>'],
    ['a script that never closes', '<p>공지</p><script>alert(1)', '<p>공지</p>'],
    ['a script with a slash in its start tag', '<script/>alert(1)</script>안전', '안전'],
    ['a script split by another tag', '<scr<script>x</script>ipt>alert(1)</script>', 'xipt>alert(1)'],
    ['an upper-case script', '<SCRIPT SRC=//evil.example/x.js></SCRIPT>본문', '본문'],
    ['a style sheet', '<style>p{color:red}</style><p>글</p>', '<p>글</p>'],
    ['an inline frame', '<iframe src="https://evil.example"></iframe>글', '글'],
    ['svg with its own script', '<svg onload="alert(1)"><script>alert(2)</script>그림</svg>글', '글'],
    [
      'an onerror picture',
      '<img src="https://cdn.example/a.png" onerror="alert(1)">',
      '<img src="https://cdn.example/a.png">',
    ],
    ['a picture without a web address', '<img src=x onerror=alert(1)>글', '글'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">글', '글'],
    [
      'event handlers and styles',
      '<p onclick="alert(1)" style="x:expression(alert(1))" id="a">글</p>',
      '<p>글</p>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">누르기</a>', '<a>누르기</a>'],
    ['a mixed-case javascript: link', '<a href="JaVaScRiPt:alert(1)">누르기</a>', '<a>누르기</a>'],
    ['an entity-encoded javascript: link', '<a href="jav&#x61;script:alert(1)">누르기</a>', '<a>누르기</a>'],
    ['a javascript: link hidden by a tab', '<a href="java&#x09;script:alert(1)">누르기</a>', '<a>누르기</a>'],
    ['a javascript: link after blanks', '<a href="  javascript:alert(1)">누르기</a>', '<a>누르기</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">누르기</a>', '<a>누르기</a>'],
    ['a protocol-relative link', '<a href="//evil.example">누르기</a>', '<a>누르기</a>'],
    [
      'a web link',
      '<a href="https://pasol.test/a?b=1&amp;c=2">웹</a>',
      '<a href="https://pasol.test/a?b=1&c=2">웹</a>',
    ],
    ['an app link', '<a href="/notice/3">공지</a>', '<a href="/notice/3">공지</a>'],
    ['escaped markup, kept as text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['numeric references', '&#54028;&#xC194; &#0; &#x110000;', '파솔 \uFFFD \uFFFD'],
    ['unknown references', '&nosuch; &amp', '&nosuch; &amp'],
    ['comments, also ones hiding markup', '앞<!-- <script>alert(1)</script> -->뒤<!-->끝', '앞뒤끝'],
    ['declarations and processing instructions', '<!DOCTYPE html><?xml version="1.0"?>글', '글'],
    ['a lone angle bracket', '1 < 2 > 0', '1 < 2 > 0'],
    [
      'a tag left open at the end',
      '<p>글</p><img src="https://a.example/x.png" onerror="alert(1)"',
      '<p>글</p>',
    ],
    [
      'nested inline tags',
      '<p><b>굵게 <i>기울임 <u>밑줄</u></i></b></p>',
      '<p><b>굵게 <i>기울임 <u>밑줄</u></i></b></p>',
    ],
    ['unknown inline tags, unwrapped', '<p><font color=red><blink>글</blink></font></p>', '<p>글</p>'],
    [
      'tables, as blocks',
      '<table><tr><td>가</td><td>나</td></tr></table>',
      '<div><div><div>가</div><div>나</div></div></div>',
    ],
    ['stray end tags', '</b></p>글</div>', '글'],
    ['a paragraph closed by a block', '<p>하나<div>둘</div>', '<p>하나</p><div>둘</div>'],
    ['list items closing each other', '<ul><li>하나<li>둘</ul>', '<ul><li>하나</li><li>둘</li></ul>'],
    [
      'known classes only',
      '<p class="ql-align-center ql-size-large evil">글</p>',
      '<p class="ql-align-center ql-size-large">글</p>',
    ],
    [
      'an alternative text',
      '<img src="https://a.example/x.png" alt="&quot;그림&quot;">',
      '<img src="https://a.example/x.png" alt=""그림"">',
    ],
    ['line breaks, also the end-tag form', '가<br>나</br>다', '가<br>나<br>다'],
  ])('%s', (_name, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it('flattens nesting deeper than the limit instead of following it', () => {
    // 5000 is well past both limits in the sanitiser. The first 64 divs become elements, later
    // ones only pass their content through, and from 512 open tags on they are not tracked at all.
    // The text therefore lands in the 64th div, and the surplus end tags find nothing to close.
    const deep = '<div>'.repeat(5000) + '바닥' + '</div>'.repeat(5000);
    let depth = 0;
    let nodes: readonly SafeHtmlNode[] = sanitizeHtml(deep);
    // Follows the first child at each level; the loop ends at a text node or an empty list,
    // leaving `nodes` as the content of the innermost element.
    while (nodes[0]?.kind === 'element') {
      depth += 1;
      nodes = nodes[0].children;
    }
    expect(depth).toBe(MAX_HTML_DEPTH);
    // Flattening must lose no content: the text is still there, once and with no siblings.
    expect(nodes).toEqual([{ kind: 'text', text: '바닥' }]);
  });
});

describe('classifyLink', () => {
  // Outer blanks are trimmed, but a blank inside makes the link ignored. The scheme matches in any
  // case and the address keeps its own spelling. `'/\\evil.example'` is a slash and one backslash,
  // which browsers read like "//".
  it.each([
    ['https://pasol.test/a', { kind: 'external', url: 'https://pasol.test/a' }],
    ['HTTP://pasol.test', { kind: 'external', url: 'HTTP://pasol.test' }],
    [' https://pasol.test/a ', { kind: 'external', url: 'https://pasol.test/a' }],
    ['/chat/list/leaved?tab-index=2', { kind: 'app', path: '/chat/list/leaved?tab-index=2' }],
    ['/', { kind: 'app', path: '/' }],
    ['javascript:alert(1)', { kind: 'ignored' }],
    ['data:text/html,x', { kind: 'ignored' }],
    ['httpfoo', { kind: 'ignored' }],
    ['http:/pasol.test', { kind: 'ignored' }],
    ['https:///x', { kind: 'ignored' }],
    ['//evil.example', { kind: 'ignored' }],
    ['/\\evil.example', { kind: 'ignored' }],
    ['mailto:a@pasol.test', { kind: 'ignored' }],
    ['intent://scan#Intent;end', { kind: 'ignored' }],
    ['notice/3', { kind: 'ignored' }],
    ['https://pasol.test/a b', { kind: 'ignored' }],
    ['', { kind: 'ignored' }],
  ])('%j', (link, target) => {
    expect(classifyLink(link)).toEqual(target);
  });
});
