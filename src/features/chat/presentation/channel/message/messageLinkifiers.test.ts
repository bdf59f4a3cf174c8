import {
  describeElement,
  linkifyMessageText,
  TagLinkifier,
  UrlLinkifier,
  UserMentionLinkifier,
  type LinkifyElement,
} from './messageLinkifiers';

const text = (value: string): LinkifyElement => ({ kind: 'text', text: value });
const shown = (elements: LinkifyElement[]) => elements.map(describeElement);
const nicknames: Record<string, string> = { '12': '졸린 수달', '14': '하늘' };
const nickname = (id: string) => nicknames[id] ?? '';

describe('TagLinkifier', () => {
  it.each<[string, string[]]>([
    ['#공부 하러 가자', ['TagElement: (#공부)', "TextElement: ' 하러 가자'"]],
    ['C# 좋아요', ["TextElement: 'C# 좋아요'"]],
    ['a_#b 가#나 ##x', ["TextElement: 'a_#b 가#나 '", 'TagElement: (##x)']],
    ['(#시험) 끝', ["TextElement: '('", 'TagElement: (#시험)', "TextElement: ') 끝'"]],
    ['#자료구조2025.중간!기말.', ['TagElement: (#자료구조2025.중간!기말)', "TextElement: '.'"]],
    ['첫 줄\n둘째 #줄', ["TextElement: '첫 줄\n둘째 '", 'TagElement: (#줄)']],
    ['#a #b', ['TagElement: (#a)', "TextElement: ' '", 'TagElement: (#b)']],
    ['태그 없음', ["TextElement: '태그 없음'"]],
  ])('%j', (input, expected) => {
    expect(shown(TagLinkifier.parse([text(input)]))).toEqual(expected);
  });

  it('keeps the link value without "#", and leaves links alone', () => {
    const link: LinkifyElement = { kind: 'url', text: 'https://a.kr/#x', url: 'https://a.kr/#x' };
    expect(TagLinkifier.parse([text('#공부'), link])).toEqual([
      { kind: 'tag', text: '#공부', value: '공부' },
      link,
    ]);
  });
});

describe('UserMentionLinkifier', () => {
  it.each<[string, readonly string[], string[]]>([
    ['@12 안녕', ['12'], ['UserMentionElement: (@졸린 수달)', "TextElement: ' 안녕'"]],
    ['@12 안녕', [], ["TextElement: '@12 안녕'"]],
    ['@12 안녕', ['14'], ["TextElement: '@12'", "TextElement: ' 안녕'"]],
    ['1@12 @@12', ['12'], ["TextElement: '1@12 '", "TextElement: '@@12'"]],
    ['hi@12', ['12'], ["TextElement: 'hi'", 'UserMentionElement: (@졸린 수달)']],
    [
      '@14 랑 @12 둘 다',
      ['12', '14'],
      [
        'UserMentionElement: (@하늘)',
        "TextElement: ' 랑 '",
        'UserMentionElement: (@졸린 수달)',
        "TextElement: ' 둘 다'",
      ],
    ],
  ])('%j with %j', (input, ids, expected) => {
    expect(shown(new UserMentionLinkifier(ids, nickname).parse([text(input)]))).toEqual(expected);
  });
});

describe('the web links of a message text', () => {
  it.each<[string, string[]]>([
    [
      '자료 https://pasol.app/a.',
      ["TextElement: '자료 '", 'LinkableElement: (https://pasol.app/a)', "TextElement: '.'"],
    ],
    ['www.pasol.app 보세요', ['LinkableElement: (www.pasol.app)', "TextElement: ' 보세요'"]],
    ['pasol.app 이나 help@pasol.app', ["TextElement: 'pasol.app 이나 help@pasol.app'"]],
    ['HTTPS://PASOL.APP 대문자', ['LinkableElement: (HTTPS://PASOL.APP)', "TextElement: ' 대문자'"]],
    ['WWW.pasol.app', ['LinkableElement: (WWW.pasol.app)']],
  ])('%j', (input, expected) => {
    expect(shown(UrlLinkifier.parse([text(input)]))).toEqual(expected);
  });

  it('runs links, then tags, then mentions: a "#" inside a link stays in the link', () => {
    expect(shown(linkifyMessageText('@12 http://a.kr/#top #공지', ['12'], nickname))).toEqual([
      'UserMentionElement: (@졸린 수달)',
      "TextElement: ' '",
      'LinkableElement: (http://a.kr/#top)',
      "TextElement: ' '",
      'TagElement: (#공지)',
    ]);
  });
});
