import type { UploadFileToS3Options } from '@/features/common/data/commonRepository';
import { UploadPathType } from '@/generated/client/upload';

import { ChatAttachmentFileUploader, uploadDurationText } from './chatAttachmentFileUploader';

describe('uploadDurationText', () => {
  it.each([
    [999, '0s'],
    [1_500_000, '1500s'],
    [2_000_999, '2000s'],
  ])('%i µs → %s', (micros, text) => {
    expect(uploadDurationText(micros)).toBe(text);
  });
});

describe('ChatAttachmentFileUploader', () => {
  it.each([
    ['file:///cache/attachments/k2-image.jpg', undefined],
    ['blob:http://localhost/7f3a', '사진.jpg'],
  ])('stores %s under CHAT with the full cid, named %s', async (uri, name) => {
    const calls: [string, UploadFileToS3Options][] = [];
    let clock = 0;
    const uploader = new ChatAttachmentFileUploader(
      async (path, options) => {
        calls.push([path, options]);
        clock += 2_000_999;
        return 'https://cdn/chat/x';
      },
      () => clock,
    );
    const answer = await uploader.sendImage({
      file: { uri, name: '../사진.jpg' },
      channelType: 'messaging',
      channelId: 'direct-1-14',
    });
    expect(answer).toEqual({ duration: '2000s', file: 'https://cdn/chat/x' });
    expect(calls[0]![1]).toMatchObject({
      type: UploadPathType.chat,
      payload: { cid: 'messaging:direct-1-14' },
    });
    expect(calls[0]![1].name).toBe(name);
  });

  it('fails before sending anything without a local file', async () => {
    const uploader = new ChatAttachmentFileUploader(async () => 'never');
    await expect(uploader.sendFile({ file: {}, channelType: 'messaging', channelId: 'x' })).rejects.toThrow(
      TypeError,
    );
  });
});
