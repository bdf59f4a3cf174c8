import type { ComposedAttachment } from '../../../../channel/message/input/composedMessage';
import {
  ChannelAttachmentPickerController,
  ChannelAttachmentPickerType as T,
  MAX_ATTACHMENT_SIZE,
} from './channelAttachmentPickerController';

const OPTIONS = [
  { key: 'gallery-picker', supportedTypes: [T.images, T.videos] },
  { key: 'file-picker', supportedTypes: [T.files] },
  { key: 'image-picker', supportedTypes: [T.images] },
];

function attachment(id: string, type = 'image', size = 10, local = true): ComposedAttachment {
  return {
    id,
    type,
    extraData: { file_size: size },
    ...(local
      ? { file: { uri: `/picked/${id}`, name: 'image.jpg', size } }
      : { uploadState: { kind: 'success' } }),
  };
}

function setUp(initial: ComposedAttachment[] = []) {
  const toasts: string[] = [];
  const copies: string[] = [];
  const deleted: string[] = [];
  const controller = new ChannelAttachmentPickerController(
    initial,
    {
      saveAttachmentFile: async (file) => {
        const uri = `/tmp/${copies.length + 1}-${file.name}`;
        copies.push(uri);
        return { ...file, uri };
      },
      deleteAttachmentFile: async (file) => void (file && deleted.push(file.uri)),
    },
    { error: (message) => void toasts.push(message) },
  );
  return { controller, toasts, copies, deleted };
}

describe('ChannelAttachmentPickerController', () => {
  it.each([
    [MAX_ATTACHMENT_SIZE, true],
    [MAX_ATTACHMENT_SIZE + 1, false],
  ])('a file of %i bytes is added: %s', async (size, added) => {
    const { controller, toasts } = setUp();
    expect(await controller.addAttachment(attachment('a', 'file', size))).toBe(added);
    expect(controller.value).toHaveLength(added ? 1 : 0);
    expect(toasts).toEqual(added ? [] : ['100MB 이하의 파일만 업로드 가능합니다.']);
  });

  it('refuses an eleventh attachment with a toast before copying it, and the setter throws past ten', async () => {
    const ten = Array.from({ length: 10 }, (_, index) => attachment(`a${index}`, 'image', 1, false));
    const { controller, toasts, copies } = setUp(ten);
    expect(await controller.addAttachment(attachment('extra'))).toBe(false);
    expect(toasts).toEqual(['최대 10개까지 첨부할 수 있어요']);
    expect(copies).toEqual([]);
    expect(() => controller.setValue([...ten, attachment('extra')])).toThrow(
      'The maximum number of attachments is 10.',
    );
    expect(controller.value).toHaveLength(10);
  });

  it('gives two picks of "image.jpg" their own copies; removing one deletes only its copy', async () => {
    const { controller, copies, deleted } = setUp();
    await controller.addAttachment(attachment('a'));
    await controller.addAttachment(attachment('b'));
    expect(new Set(controller.value.map((added) => added.file!.uri)).size).toBe(2);
    await controller.removeAttachmentById('a');
    expect(deleted).toEqual([copies[0]]);
    expect(controller.value.map((kept) => kept.id)).toEqual(['b']);
  });

  it('keeps an uploaded attachment as it is: no copy on adding, no deletion on removing', async () => {
    const { controller, copies, deleted } = setUp();
    await controller.addAttachment(attachment('sent', 'image', 5, false));
    await controller.removeAttachmentById('sent');
    expect([copies, deleted]).toEqual([[], []]);
  });

  it.each([
    [[], []],
    [['image'], [T.images, T.videos]],
    [['video'], [T.images, T.videos]],
    [['file'], [T.files]],
    [['audio'], []],
  ])('with %j chosen the enabled types are %j', (types, enabled) => {
    const { controller } = setUp(types.map((type, index) => attachment(`x${index}`, type)));
    expect(controller.filterEnabledTypes(OPTIONS)).toEqual(enabled);
  });

  it('counts the same ids in another order as unchanged', async () => {
    const first = attachment('a', 'image', 1, false);
    const second = attachment('b', 'image', 1, false);
    const { controller } = setUp([first, second]);
    await controller.removeAttachment(first);
    expect(controller.isValueChanged).toBe(true);
    await controller.addAttachment(first);
    expect(controller.value.map((kept) => kept.id)).toEqual(['b', 'a']);
    expect(controller.isValueChanged).toBe(false);
  });
});
