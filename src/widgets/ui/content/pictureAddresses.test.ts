/*
 * Checks which pictures are found in a document and how their addresses are exchanged for URLs.
 * Markup goes through sanitizeHtml first, because the functions under test take parsed nodes and
 * not text. One group covers the reading, one the exchange with a stubbed lookup, and the last
 * runs both over very long runs of unclosed tags.
 */
import { sanitizeHtml } from '@/utils/html';
import { parseHtmlString } from '@/utils/parseHtmlString';

import { resolvePictureAddresses } from './pictureAddresses';
import { pictureAddresses } from './pictureTree';

const STORED = 'https://storage.pasol.test/notice/a.png';
const OTHER = 'https://other.example/b.png';

describe('picture addresses of a document', () => {
  it.each([
    ['a picture', `<p><img src="${STORED}"></p>`, [STORED]],
    ['the same picture twice, once', `<img src="${STORED}"><img src="${STORED}">`, [STORED]],
    ['in order of appearance', `<img alt="x" src="${OTHER}"><b><img src="${STORED}"></b>`, [OTHER, STORED]],
    ['upper-case tags and single quotes', `<IMG SRC='${STORED}'>`, [STORED]],
    [
      'a decoded address',
      '<img src="https://cdn.pasol.test/a.png?w=1&amp;h=2">',
      ['https://cdn.pasol.test/a.png?w=1&h=2'],
    ],
    ['nothing of an unsafe source', '<img src="javascript:alert(1)"><img src="data:image/png,x">', []],
    ['nothing of a picture in a script', `<script>"<img src=\\"${STORED}\\">"</script>`, []],
  ])('reads %s', (_name, html, addresses) => {
    expect(pictureAddresses(sanitizeHtml(html))).toEqual(addresses);
  });

  it('exchanges each address once, in pictures and in links to them, and keeps a failing one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Given as an argument, this takes the place of pictureUrlOf, so neither build settings nor
    // the download service play a part here.
    const urlOf = jest.fn(async (address: string) => {
      if (address === OTHER) throw new Error('403');
      return `${address}?signed`;
    });
    const nodes = await resolvePictureAddresses(
      sanitizeHtml(`<a href="${STORED}"><img src="${STORED}"></a><img src="${OTHER}">`),
      urlOf,
    );
    // Three attributes hold two distinct addresses, hence two calls. The link's href is not
    // collected itself; it is looked up in the map that the pictures filled.
    expect(urlOf).toHaveBeenCalledTimes(2);
    expect(nodes).toMatchObject([
      {
        tag: 'a',
        attributes: { href: `${STORED}?signed` },
        children: [{ tag: 'img', attributes: { src: `${STORED}?signed` } }],
      },
      { tag: 'img', attributes: { src: OTHER } },
    ]);
    expect(warn.mock.calls).toEqual([['A picture of the content has no download URL', new Error('403')]]);
  });
});

// Runs of tags that never close: a pattern that backtracks over them takes seconds at this size.
// Jest's own time-out is the only limit here; the reading is linear and takes milliseconds.
const SIZE = 200_000;
/**
 * Rounds up, so the text is never shorter than SIZE: an 11-character piece is repeated 18,182
 * times and gives 200,002 characters.
 */
const runOf = (piece: string) => piece.repeat(Math.ceil(SIZE / piece.length));

describe('hostile documents are read in linear time', () => {
  it.each([
    ['"<img " runs', runOf('<img ')],
    ['"<a " runs', runOf('<a ')],
    ['"<img src=" runs without an end', runOf('<img src="x')],
    ['"<a href=" runs without an end', runOf('<a href="https://x ')],
    ['"<!--" runs', runOf('<!--')],
  ])('%s', async (_name, html) => {
    const nodes = sanitizeHtml(html);
    expect(pictureAddresses(nodes)).toEqual([]);
    // With no picture found the result is a new array of the same nodes, so this compares content
    // and not identity.
    await expect(resolvePictureAddresses(nodes, async (address) => address)).resolves.toEqual(nodes);
    expect(parseHtmlString(html)).toBe('');
  });
});
