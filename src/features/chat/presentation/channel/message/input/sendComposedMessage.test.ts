/*
 * Follows one picked file through sendComposedMessage on an in-memory backend: a first upload that
 * fails, a retry that hangs halfway, then the send. The test plays the uploader itself and settles
 * the second upload by hand, so the states in between can be read from the channel while the
 * send's promise is still open.
 */
import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from '@/platform/chat/memory';
import { installTestServices } from '@/testing/installTestServices';

import { BaseChatClient } from '../../../../client/baseChatClient';
import { emptyComposedMessage, type ComposedAttachment } from './composedMessage';
import type { AttachmentUploader } from './messageAttachmentUploads';
import { sendComposedMessage, uploadsOfMessage } from './sendComposedMessage';

let backend: MemoryChatBackend;
let client: BaseChatClient;

beforeEach(async () => {
  installTestServices();
  backend = createMemoryChatBackend();
  for (const id of ['1', '2']) backend.engine.upsertUser({ id });
  backend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  client = new BaseChatClient(backend, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
});
afterEach(() => client.dispose());

const pdf: ComposedAttachment = {
  id: 'f1',
  type: 'file',
  title: '과제.pdf',
  file: { uri: '/tmp/1-과제.pdf', name: '과제.pdf', size: 1536 },
  extraData: { file_size: 1536, mime_type: 'application/pdf' },
};

describe('sendComposedMessage with picked files', () => {
  it('shows the message with its upload at once, retries a failure, and sends the stored address', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    let attempts = 0;
    // Replaced by the second sendFile call with the resolver of its promise; until then it does
    // nothing.
    let finish: (address: string) => void = () => undefined;
    const uploader: AttachmentUploader = {
      sendImage: () => Promise.reject(new Error('not a picture')),
      sendFile: ({ onSendProgress }) => {
        attempts += 1;
        if (attempts === 1) return Promise.reject(new Error('network'));
        onSendProgress?.(768, 1536);
        return new Promise((resolve) => {
          finish = (file) => resolve({ file });
        });
      },
    };
    const sending = sendComposedMessage(
      channel,
      { ...emptyComposedMessage('m1'), text: '과제 파일', attachments: [pdf] },
      uploader,
    );
    // One microtask turn is enough for the rejected first upload to show as failed. Awaiting
    // `sending` here would hang, as nothing has retried the file yet.
    await Promise.resolve();
    const shown = () => channel.findMessage('m1')!.attachments[0]!.extraData?.uploadState;
    expect(channel.state.sendStates.m1).toBe('sending');
    expect(shown()).toEqual({ kind: 'failed', error: 'network' });

    // The retry reaches sendFile synchronously, and that call reports 768 of 1536 bytes, so the
    // new state can be read right after it.
    uploadsOfMessage('m1')!.retry('f1');
    expect(shown()).toEqual({ kind: 'inProgress', sent: 768, total: 1536 });
    // Halfway through the upload the message is in the channel's state but not on the backend.
    expect(backend.engine.channels.get('messaging:room')!.messages).toHaveLength(0);

    finish('https://cdn/chat/1/과제.pdf');
    await sending;
    const stored = backend.engine.channels.get('messaging:room')!.messages[0]!;
    expect(stored.text).toBe('과제 파일');
    expect(stored.attachments).toEqual([
      expect.objectContaining({ type: 'file', title: '과제.pdf', asset_url: 'https://cdn/chat/1/과제.pdf' }),
    ]);
    // The upload state belongs to the shown message only: the stored one keeps the id, size and
    // type.
    expect(stored.attachments[0]!.extraData).toEqual({ id: 'f1', file_size: 1536, mime_type: 'application/pdf' });
    expect(channel.state.sendStates.m1).toBeUndefined();
    expect(uploadsOfMessage('m1')).toBeNull();
  });
});
