/*
 * Drives the upload class with a fake uploader whose promises stay open until the test settles
 * them by hand. That lets each case stop between steps and look at the states last shown, at the
 * number of uploads started and at whether the run has settled. The cases cover parallel uploads
 * with progress, a failure followed by a retry, and a cancel.
 */
import type { ChatAttachment } from '@/platform/chat/types';

import type { ComposedAttachment } from './composedMessage';
import { MessageAttachmentUploads, type AttachmentUploader } from './messageAttachmentUploads';

type Pending = {
  kind: 'image' | 'file';
  uri: string;
  progress: (sent: number, total: number) => void;
  resolve: (address: string) => void;
  reject: (error: Error) => void;
  signal?: AbortSignal;
};

function fakeUploader() {
  const pending: Pending[] = [];
  const upload =
    (kind: 'image' | 'file'): AttachmentUploader['sendFile'] =>
    ({ file, onSendProgress, signal }) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the entry is here as soon as the upload is called,
        // with no need to wait.
        pending.push({
          kind,
          uri: file.uri ?? '',
          progress: onSendProgress!,
          resolve: (address) => resolve({ file: address }),
          reject,
          signal,
        });
        // An abort rejects the open promise, so a cancel also goes through the error path of the
        // class.
        signal?.addEventListener('abort', () => reject(new Error('cancelled')));
      });
  return { pending, uploader: { sendImage: upload('image'), sendFile: upload('file') } };
}

const local = (id: string, type: string): ComposedAttachment => ({
  id,
  type,
  file: { uri: `/tmp/${id}`, name: `${id}.bin`, size: 1024 },
});

function setUp(attachments: ComposedAttachment[]) {
  const { pending, uploader } = fakeUploader();
  const shown: ChatAttachment[][] = [];
  const uploads = new MessageAttachmentUploads(
    attachments,
    uploader,
    { id: 'room', type: 'messaging' },
    (list) => shown.push(list),
  );
  let settled: ChatAttachment[] | null = null;
  // The run is started but not awaited, since it stays open until the test resolves the uploads.
  // "settled" is null until then, which tells a waiting run from one that ended with an empty
  // list.
  void uploads.run().then((list) => {
    settled = list;
  });
  const states = () => shown.at(-1)!.map((attachment) => attachment.extraData?.uploadState);
  return { pending, uploads, shown, states, settled: () => settled };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the whole chain behind a resolve or
 * reject has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MessageAttachmentUploads', () => {
  it('uploads all at once (pictures as images), shows progress, and settles with the stored addresses', async () => {
    const { pending, states, settled } = setUp([local('p', 'image'), local('d', 'file')]);
    expect(pending.map((upload) => [upload.kind, upload.uri])).toEqual([
      ['image', '/tmp/p'],
      ['file', '/tmp/d'],
    ]);
    expect(states()).toEqual([{ kind: 'preparing' }, { kind: 'preparing' }]);
    pending[0]!.progress(512, 1024);
    expect(states()[0]).toEqual({ kind: 'inProgress', sent: 512, total: 1024 });
    pending[0]!.resolve('https://cdn/p.jpg');
    await flush();
    // One of two uploads is stored, and the message must still wait for the other.
    expect(settled()).toBeNull();
    pending[1]!.resolve('https://cdn/d.pdf');
    await flush();
    // The nested extraData is compared whole: a local address or upload state left in it would
    // fail the first entry. The second takes its title from the local file's name.
    expect(settled()).toEqual([
      expect.objectContaining({ type: 'image', image_url: 'https://cdn/p.jpg', extraData: { id: 'p' } }),
      expect.objectContaining({ type: 'file', asset_url: 'https://cdn/d.pdf', title: 'd.bin' }),
    ]);
  });

  it('keeps the message waiting on a failure until the retry succeeds', async () => {
    const { pending, uploads, states, settled } = setUp([local('p', 'image')]);
    pending[0]!.reject(new Error('업로드 실패'));
    await flush();
    expect(states()).toEqual([{ kind: 'failed', error: '업로드 실패' }]);
    uploads.retry('p');
    // The retry calls the uploader before it returns, so the second entry is there without a
    // flush.
    expect(pending).toHaveLength(2);
    pending[1]!.resolve('https://cdn/p.jpg');
    await flush();
    expect(settled()).toHaveLength(1);
  });

  it('drops a cancelled attachment and goes once the rest is stored', async () => {
    const { pending, uploads, settled } = setUp([local('p', 'image'), local('q', 'image')]);
    uploads.cancel('q');
    expect(pending[1]!.signal?.aborted).toBe(true);
    // Only "p" is resolved; "q" no longer holds the message back.
    pending[0]!.resolve('https://cdn/p.jpg');
    await flush();
    expect(settled()!.map((attachment) => attachment.extraData?.id)).toEqual(['p']);
  });
});
