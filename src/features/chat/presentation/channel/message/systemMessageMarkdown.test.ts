import { SystemMessageStyle, systemMessagePieces, systemMessageText } from './systemMessageMarkdown';

describe('systemMessagePieces', () => {
  it.each([
    [
      '과제 **마감** 안내',
      [
        { kind: 'plain', text: '과제 ' },
        { kind: 'bold', text: '마감' },
        { kind: 'plain', text: ' 안내' },
      ],
    ],
    [
      'a****b',
      [
        { kind: 'plain', text: 'a' },
        { kind: 'bold', text: '' },
        { kind: 'plain', text: 'b' },
      ],
    ],
    [
      '[안내](https://pasol.app/g) 보기',
      [
        { kind: 'link', text: '안내', url: 'https://pasol.app/g' },
        { kind: 'plain', text: ' 보기' },
      ],
    ],
    [
      '[나가기](leaveChannel:messaging:subject-3)',
      [{ kind: 'leaveChannel', text: '나가기', cid: 'messaging:subject-3' }],
    ],
    [
      '앞 [x](/chat/list) 뒤 [y]()',
      [
        { kind: 'plain', text: '앞 ' },
        { kind: 'plain', text: ' 뒤 ' },
      ],
    ],
    ['**줄\n바꿈** [a\nb](http://x)', [{ kind: 'plain', text: '**줄\n바꿈** [a\nb](http://x)' }]],
  ])('%j', (text, pieces) => {
    expect(systemMessagePieces(text)).toEqual(pieces);
  });
});

describe('SystemMessageStyle', () => {
  it.each([
    [{}, ['sm', 'gray', 'left', 'none', true, 8]],
    [
      { systemPadding: 'md', systemColor: 'primary', systemAlign: 'center', systemIcon: 'info' },
      ['md', 'primary', 'center', 'info', false, 16],
    ],
    [{ systemPadding: 'lg', systemColor: 3, systemAlign: 'right' }, ['lg', 'gray', 'left', 'none', false, 8]],
  ])('%j', (extraData, [padding, color, align, icon, compact, vertical]) => {
    const style = SystemMessageStyle.fromMessage({ extraData });
    expect([
      style.systemPadding,
      style.systemColor,
      style.textAlign,
      style.systemIcon,
      style.isCompact,
      style.verticalPadding,
    ]).toEqual([padding, color, align, icon, compact, vertical]);
  });

  it('shows a hidden message by its replacement only', () => {
    expect(systemMessageText({ text: '욕설', extraData: { hide: true } })).toBe('가려진 메시지입니다');
    expect(systemMessageText({ text: '욕설', extraData: { hide: true, hiddenMessage: '가림' } })).toBe(
      '가림',
    );
    expect(systemMessageText({ text: undefined as unknown as string, extraData: {} })).toBe('');
  });
});
