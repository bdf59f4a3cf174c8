import type { ChatAttachment, ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { savedAttachmentFileName } from '../../../internal/message/parts/attachment_picker/channelAttachmentHandler';
import { attachmentsAfterDelete, shareExtensionOf } from './ChannelAttachmentActionsModal';
import { clampStartIndex, resolveMediaPages } from './channelFullScreenMedia';

const message = { id: 'm1', type: 'regular' } as ServiceMessage;
const own = (address: string) => address.startsWith('https://cdn.pasol/');

describe('resolveMediaPages', () => {
  it('signs our addresses, keeps others, and marks only the page whose signing failed', async () => {
    const attachments: ChatAttachment[] = [
      { type: 'image', thumb_url: 'https://cdn.pasol/t1.jpg', image_url: 'https://cdn.pasol/1.jpg' },
      { type: 'video', asset_url: 'https://cdn.pasol/v.mp4', thumb_url: 'https://cdn.pasol/v.jpg' },
      { type: 'image', image_url: 'https://cdn.pasol/broken.jpg' },
      { type: 'giphy', image_url: 'https://media.giphy.example/cat.gif' },
    ];
    const pages = await resolveMediaPages(
      attachments.map((attachment) => ({ attachment, message })),
      async (address) => {
        if (address.includes('broken')) throw new Error('403');
        return `${address}?Signature=s`;
      },
      own,
    );
    expect(
      pages.map((page) => [
        page.failed,
        page.package.attachment.image_url,
        page.package.attachment.asset_url,
      ]),
    ).toEqual([
      [false, 'https://cdn.pasol/t1.jpg?Signature=s', undefined],
      [false, undefined, 'https://cdn.pasol/v.mp4?Signature=s'],
      [true, 'https://cdn.pasol/broken.jpg', undefined],
      [false, 'https://media.giphy.example/cat.gif', undefined],
    ]);
  });
});

describe('clampStartIndex', () => {
  it.each([
    [1, 3, 1],
    [null, 3, 0],
    [5, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
  ])('%s of %i pages → %i', (start, count, index) => {
    expect(clampStartIndex(start, count)).toBe(index);
  });
});

describe('attachmentsAfterDelete', () => {
  const picture = (id: string): ChatAttachment => ({ type: 'image', extraData: { id } });
  it.each([
    ['the only attachment without text deletes the message', { text: '', attachments: [picture('a')] }, null],
    ['with text the message stays without it', { text: '사진', attachments: [picture('a')] }, []],
    ['one of two leaves the other', { text: '', attachments: [picture('a'), picture('b')] }, ['b']],
  ])('%s', (_, shape, expected) => {
    const remaining = attachmentsAfterDelete(shape, picture('a'));
    expect(remaining && remaining.map((attachment) => attachment.extraData?.id)).toEqual(expected);
  });
});

describe('the names of saved and shared files', () => {
  it.each([
    [
      { type: 'image', extraData: { id: 'abc' } },
      'https://cdn.pasol/x/photo.jpg?Signature=s',
      'abc.photo.jpg',
    ],
    [{ type: 'video', extraData: { id: '../../etc' } }, 'https://cdn.pasol/clip.mp4', 'etc.clip.mp4'],
    [{ type: 'file', extraData: { id: 'f/1' } }, 'https://cdn.pasol/a/..%2F..%2Fsecret.pdf', 'f1secret.pdf'],
  ] as const)('%p from %s saves as %s', (attachment, address, name) => {
    expect(savedAttachmentFileName(attachment as ChatAttachment, address)).toBe(name);
  });

  it.each([
    ['image', 'https://cdn.pasol/p.png?w=400', 'jpg'],
    ['video', 'https://cdn.pasol/clip.webm?Expires=1', 'webm'],
    ['file', 'https://cdn.pasol/report.final.pdf', 'pdf'],
    ['giphy', 'https://media.giphy.example/cat', 'bin'],
  ])('a %s at %s shares as .%s', (type, address, extension) => {
    expect(shareExtensionOf({ type }, address)).toBe(extension);
  });
});
