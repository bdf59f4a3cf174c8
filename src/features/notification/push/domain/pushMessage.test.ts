/*
 * Pins down how PushMessage is written to JSON, read back, compared and built from a remote push.
 * The exact text matters because local notifications store it as their payload and a later tap
 * parses it again. Unusable input has to throw, which lets the push handlers pass it to their
 * error handler instead of routing on half a message.
 */
import { PushMessage } from './pushMessage';

describe('PushMessage', () => {
  it('writes "body" always and every other key only when present, in field order', () => {
    // The fields are given in the reverse of the expected output order, which proves that the
    // writer sets the order and not the caller's object.
    const full = new PushMessage({
      messageId: 'm-1',
      extraData: { group: 'notice' },
      pushType: 'remote',
      pushName: 'notice',
      internalAppLink: '/notice/3',
      externalLink: 'https://pasol.app',
      imageUrl: 'https://cdn.pasol.app/a.png',
      title: '📢 수강신청 안내',
      userId: 7,
      body: '내일 열려요',
    });
    expect(full.toString()).toBe(
      '{"body":"내일 열려요","userId":7,"title":"📢 수강신청 안내","imageUrl":"https://cdn.pasol.app/a.png",' +
        '"externalLink":"https://pasol.app","internalAppLink":"/notice/3","pushName":"notice",' +
        '"pushType":"remote","extraData":{"group":"notice"},"messageId":"m-1"}',
    );
    // An empty body is still written, since reading a message back requires the key.
    expect(new PushMessage({ body: '' }).toString()).toBe('{"body":""}');
  });

  it.each([
    [
      'every field',
      { body: 'b', userId: 3, title: 't', extraData: { startDate: 1, endDate: 2 }, messageId: 'x' },
    ],
    ['only the body', { body: '본문' }],
    ['a group of null', { body: 'b', extraData: { group: null } }],
  ])('reads back what it wrote: %s', (_name, fields) => {
    const message = new PushMessage(fields);
    const read = PushMessage.parse(message.toString());
    expect(read.equals(message)).toBe(true);
    // Equal messages must share a hash code, even when one of them went through JSON.
    expect(read.hashCode).toBe(message.hashCode);
  });

  it('compares extraData deeply and differs on any field', () => {
    const a = new PushMessage({ body: 'b', extraData: { list: [1, { x: 2 }] } });
    expect(a.equals(new PushMessage({ body: 'b', extraData: { list: [1, { x: 2 }] } }))).toBe(true);
    // The same elements in another order make a different list, so this comparison must fail.
    expect(a.equals(new PushMessage({ body: 'b', extraData: { list: [{ x: 2 }, 1] } }))).toBe(false);
    expect(a.equals(a.copyWith({ title: 't' }))).toBe(false);
  });

  it('keeps its extraData from changes through the view or the map it was made from', () => {
    const source: Record<string, unknown> = { group: 'a' };
    const message = new PushMessage({ body: 'b', extraData: source });
    // The change comes after construction; a message that kept a reference to the source map would
    // now answer "b".
    source.group = 'b';
    expect(message.group).toBe('a');
    expect(Object.isFrozen(message.extraData)).toBe(true);
  });

  it('reads a JSON number id as a truncated integer', () => {
    expect(PushMessage.fromJson({ body: 'b', userId: 3.9 }).userId).toBe(3);
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'body'],
    ['no body', { title: 't' }],
    ['a number body', { body: 3 }],
    ['a number title', { body: 'b', title: 3 }],
    ['a list as extraData', { body: 'b', extraData: [] }],
  ])('refuses %s', (_name, json) => {
    // The cases fail at different depths: the first three are no JSON object, the others have a
    // missing or wrongly typed field.
    expect(() => PushMessage.fromJson(json)).toThrow();
  });

  describe('fromRemoteMessage', () => {
    it('takes the data keys and the message id; a push without group carries a null group', () => {
      const message = PushMessage.fromRemoteMessage({
        data: { title: 't', body: 'b', internalAppLink: '/notice/3', pushName: 'notice', imageUrl: 'i' },
        messageId: 'm-9',
      });
      // The group key is present as null although the data had none, unlike a directly constructed
      // message, which omits extraData.
      expect(message.toJson()).toEqual({
        body: 'b',
        title: 't',
        imageUrl: 'i',
        internalAppLink: '/notice/3',
        pushName: 'notice',
        extraData: { group: null },
        messageId: 'm-9',
      });
      expect(message.toString()).toContain('"extraData":{"group":null}');
    });

    it('gives an empty body when the data has none (the notification block is never read)', () => {
      // A missing body becomes an empty text here, whereas fromJson refuses one. The notification
      // block holds different texts, so reading it by mistake would show.
      const message = PushMessage.fromRemoteMessage({
        data: { title: 't' },
        messageId: null,
        notification: { title: '시스템', body: '시스템 본문' },
      } as never);
      expect(message.body).toBe('');
      expect(message.title).toBe('t');
      expect(message.messageId).toBeNull();
    });

    it('carries the group and fails on a value that is not a text', () => {
      expect(PushMessage.fromRemoteMessage({ data: { group: 'g' } }).group).toBe('g');
      // A number is rejected rather than converted to text.
      expect(() => PushMessage.fromRemoteMessage({ data: { body: 3 } })).toThrow();
    });
  });
});
