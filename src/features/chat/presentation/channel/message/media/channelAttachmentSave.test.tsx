/*
 * Tests saving a chat attachment from both ends: the handler that chooses the address and file
 * name, fetches the bytes and stores them, and the dialog that shows the progress and closes
 * itself. The platform facilities are in-memory ones: a test seeds bytes or answers in `platform`
 * first, then reads back what was saved, shared or asked for. Tests of the dialog's closing run on
 * fake timers, advanced by hand around the half-second delay. Picking a file into an attachment is
 * covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChatAttachment } from '@/platform/chat/types';
import type { MemoryFacilities } from '@/platform/memoryFacilities';
import { openDialog, setUpDialogApp, tearDownDialogApp } from '@/features/user/presentation/dialogTesting';

import {
  attachmentDownloadSource,
  createChannelAttachmentHandler,
  downloadAttachmentData,
} from '../../../internal/message/parts/attachment_picker/channelAttachmentHandler';
import {
  receivedValueInMB,
  SaveProgressDialog,
  showChannelAttachmentActions,
} from './ChannelAttachmentActionsModal';

const PHOTO = 'https://files.example/x/photo.jpg';
const REPORT = 'https://files.example/docs/report.pdf';

let platform: MemoryFacilities;

beforeEach(() => {
  // The outer parentheses are needed: a statement that opens with a brace would be read as a
  // block, not as a destructuring assignment.
  ({
    services: { platform },
  } = setUpDialogApp(() => new Error('no API in these tests')));
  // Only addresses seeded here can be downloaded. The photo's 2048 bytes give the progress steps
  // 1024 and 2048 checked further down.
  platform.downloader.bytesAt.set(PHOTO, new Uint8Array(2048).fill(7));
  platform.downloader.bytesAt.set(REPORT, new Uint8Array([1, 2, 3]));
});
afterEach(() => {
  // Real timers come back before the teardown, so a test that failed while on fake ones does not
  // leave them to the next.
  jest.useRealTimers();
  tearDownDialogApp();
});

/**
 * On phones this is saved as "abc.photo.jpg": the id, then the last part of the address.
 */
const picture = { type: 'image', image_url: PHOTO, extraData: { id: 'abc' } } as ChatAttachment;

describe('where a download reads and what it names the file', () => {
  // Each row gives the attachment, the address to read and the file name. An untitled picture is
  // named after its MIME type, or .png without one; a giphy reads its thumbnail before its image
  // and gains .gif; an untitled video has an address but no name; a link card has neither,
  // although it carries an image_url.
  it.each([
    [
      'an untitled JPEG',
      { type: 'image', image_url: PHOTO, mime_type: 'image/jpeg' },
      PHOTO,
      'attachment.jpeg',
    ],
    ['an untitled picture of no known type', { type: 'image', asset_url: PHOTO }, PHOTO, 'attachment.png'],
    ['a titled picture', { type: 'image', image_url: PHOTO, title: '사진.jpg' }, PHOTO, '사진.jpg'],
    ['a giphy', { type: 'giphy', thumb_url: PHOTO, image_url: REPORT, title: 'cat' }, PHOTO, 'cat.gif'],
    ['a file', { type: 'file', asset_url: REPORT, title: '보고서.pdf' }, REPORT, '보고서.pdf'],
    ['an untitled video', { type: 'video', asset_url: REPORT }, REPORT, null],
    ['a link card', { type: 'link', image_url: PHOTO }, null, null],
  ] as const)('%s', (_, attachment, address, fileName) => {
    expect(attachmentDownloadSource(attachment as ChatAttachment)).toEqual({ address, fileName });
  });
});

describe('downloadAttachmentData', () => {
  it('reads the bytes with the query, reporting progress, under the name and type', async () => {
    // Seeded under the address with its query, apart from the plain one's three bytes: getting [9,
    // 9] back proves that the parameters were added to the request.
    platform.downloader.bytesAt.set(`${REPORT}?v=2`, new Uint8Array([9, 9]));
    const progress: number[] = [];
    const data = await downloadAttachmentData(
      { type: 'file', asset_url: REPORT, title: '보고서.pdf', mime_type: 'application/pdf' },
      { queryParameters: { v: '2' }, onReceiveProgress: (received) => progress.push(received) },
    );
    expect(data).toEqual({
      bytes: new Uint8Array([9, 9]),
      address: `${REPORT}?v=2`,
      fileName: '보고서.pdf',
      mimeType: 'application/pdf',
    });
    // Progress is a running total, not the size of each chunk: 1, then 2 of 2 bytes.
    expect(progress).toEqual([1, 2]);
  });

  // The last column is part of the expected error message. The missing file has a title and an
  // address but no seeded bytes, so it gets past both earlier checks and fails in the download
  // itself.
  it.each([
    [
      'no address',
      { type: 'link', image_url: PHOTO },
      'Attachment must have an assetUrl or imageUrl or thumbUrl',
    ],
    [
      'no title for a file',
      { type: 'file', asset_url: REPORT },
      'The attachment has no title to save it under',
    ],
    ['a missing file', { type: 'file', asset_url: 'https://files.example/gone.pdf', title: 'a' }, '404'],
  ] as const)('fails on %s', async (_, attachment, message) => {
    await expect(downloadAttachmentData(attachment as ChatAttachment)).rejects.toThrow(message);
  });

  it('stops on a cancel', async () => {
    const cancel = new AbortController();
    // Aborted before the call, so this covers a signal that is already cancelled rather than one
    // cancelled midway.
    cancel.abort();
    await expect(downloadAttachmentData(picture, { cancelToken: cancel.signal })).rejects.toThrow(
      'cancelled',
    );
  });
});

describe('downloadAttachment', () => {
  it('on phones puts media into the gallery and hands documents to the share sheet', async () => {
    const phone = createChannelAttachmentHandler({ desktop: false });
    expect(await phone.downloadAttachment(picture)).toBe('abc.photo.jpg');
    expect(platform.gallery.saved.map(({ fileName, bytes }) => [fileName, bytes.length])).toEqual([
      ['abc.photo.jpg', 2048],
    ]);
    // The title is not used for the name on phones: the id and the address's last part make
    // "f1.report.pdf".
    const report = { type: 'file', asset_url: REPORT, title: '보고서.pdf', extraData: { id: 'f1' } };
    expect(await phone.downloadAttachment(report as ChatAttachment)).toBe('f1.report.pdf');
    expect(platform.sharing.shared.map(({ fileName }) => fileName)).toEqual(['f1.report.pdf']);
  });

  it('on desktops writes where the user picked, and answers null when nothing was picked', async () => {
    const desktop = createChannelAttachmentHandler({ desktop: true });
    // The title comes from a message, so its path parts must not steer the file: "../../발표.jpg" is
    // saved as plain "발표.jpg" in the picked folder.
    const titled = { ...picture, title: '../../발표.jpg' };
    expect(await desktop.downloadAttachment(titled)).toBe('/memory/saved/발표.jpg');
    // A right-to-left override would make "report\u202Efdp.sh" read as "reporths.pdf".
    const reversed = { type: 'file', asset_url: REPORT, title: 'report\u202Efdp.sh' } as ChatAttachment;
    expect(await desktop.downloadAttachment(reversed)).toBe('/memory/saved/reportfdp.sh');
    // From here on the save chooser answers with no place, which ends the save with null instead
    // of an error.
    platform.fileSystem.chooseNoPlace();
    expect(await desktop.downloadAttachment(titled)).toBeNull();
  });
});

describe('a phone save and the storage permission', () => {
  // API level 29 and below ask for storage, 30 does not. The Android 11 row still sets the answer
  // to "denied", so a save that asked after all would fail there.
  it.each([
    {
      case: 'Android 10 asks for storage and saves once it is granted',
      apiLevel: 29,
      answer: 'granted',
      asked: ['storage'],
      saved: true,
    },
    {
      case: 'Android 10 fails the save when storage is refused',
      apiLevel: 29,
      answer: 'denied',
      asked: ['storage'],
      saved: false,
    },
    {
      case: 'Android 9 fails the save when storage is refused for good',
      apiLevel: 28,
      answer: 'permanentlyDenied',
      asked: ['storage'],
      saved: false,
    },
    { case: 'Android 11 saves without asking', apiLevel: 30, answer: 'denied', asked: [], saved: true },
  ] as const)('$case', async ({ apiLevel, answer, asked, saved }) => {
    platform.gallery.apiLevel = apiLevel;
    platform.permissions.requestAnswers.set('storage', answer);
    const progress: number[] = [];
    // Started without awaiting, since a row expects either a result or a rejection; the checks
    // after it rely on the save having settled.
    const save = createChannelAttachmentHandler({ desktop: false }).downloadAttachment(picture, {
      onReceiveProgress: (received) => progress.push(received),
    });
    if (saved) await expect(save).resolves.toBe('abc.photo.jpg');
    else await expect(save).rejects.toThrow('The storage permission a gallery save needs was refused');
    expect(platform.permissions.requested).toEqual(asked);
    expect(platform.gallery.saved.map(({ fileName }) => fileName)).toEqual(saved ? ['abc.photo.jpg'] : []);
    // A refused save does not fetch a file it cannot keep.
    expect(progress).toEqual(saved ? [1024, 2048] : []);
  });

  it('from the menu, a refusal ends the save with the alert for half a second', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform.gallery.apiLevel = 29;
    platform.permissions.requestAnswers.set('storage', 'denied');
    // No channel is passed along with this message, so the menu offers the save row and no delete
    // row.
    const message = { id: 'm1', text: '', attachments: [picture], user: { id: 'someone' } };
    let shown!: Promise<unknown>;
    act(() => {
      shown = showChannelAttachmentActions({ attachment: picture, message } as never);
    });
    fireEvent.press(screen.getByTestId('attachment-actions.save'));
    // The press closes the menu and opens the progress dialog a few promise turns later, hence a
    // find that waits rather than a get.
    expect(await screen.findByTestId('attachment-save.failed')).toBeTruthy();
    expect(platform.permissions.requested).toEqual(['storage']);
    expect(platform.gallery.saved).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'The save failed',
      expect.objectContaining({ message: expect.stringMatching(/refused/) }),
    );
    // 499 ms and then 1 ms pin the close to exactly 500 ms after the failure showed.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('attachment-save.failed')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    // Settles only once the progress dialog has closed, so a dialog that stayed open would hang
    // the test here.
    await shown;
    warn.mockRestore();
  });

  it('asks nothing for a document, which goes to the share sheet, nor on desktops', async () => {
    // At this level a gallery save on a phone would ask for storage, so the empty list of requests
    // comes from the document and the desktop, not from the Android version.
    platform.gallery.apiLevel = 28;
    const report = { type: 'file', asset_url: REPORT, title: '보고서.pdf', extraData: { id: 'f1' } };
    await createChannelAttachmentHandler({ desktop: false }).downloadAttachment(report as ChatAttachment);
    await createChannelAttachmentHandler({ desktop: true }).downloadAttachment(picture);
    expect(platform.permissions.requested).toEqual([]);
    expect(platform.sharing.shared.map(({ fileName }) => fileName)).toEqual(['f1.report.pdf']);
  });
});

describe('pickFile', () => {
  // Each row gives the kind asked for, the filter handed to the chooser and the resulting
  // attachment type. "any" passes no filter at all.
  it.each([
    ['any', undefined, 'file'],
    ['audio', ['audio/*'], 'audio'],
    ['image', ['image/*'], 'image'],
  ] as const)('a pick of %s asks for %p and makes a "%s" attachment', async (kind, types, type) => {
    // One file serves every row: the type follows the kind asked for, not the file. With no MIME
    // type from the chooser, audio/mp4 is worked out from the .m4a name.
    platform.documentPicker.nextPick = [{ uri: 'file:///a', name: 'a.m4a', size: 10, mimeType: null }];
    const handler = createChannelAttachmentHandler({ desktop: false });
    const attachment = await handler.pickFile(kind);
    expect(platform.documentPicker.calls.at(-1)?.types).toEqual(types);
    expect(attachment).toMatchObject({ type, title: 'a.m4a', file_size: 10, mime_type: 'audio/mp4' });
  });

  it('answers null when the chooser was closed', async () => {
    expect(await createChannelAttachmentHandler({ desktop: false }).pickFile()).toBeNull();
  });
});

describe('the save dialog', () => {
  // A promise settled from outside. The executor runs synchronously inside the constructor, so
  // `settle` is assigned before it is spread, which is what the `!` relies on.
  const deferred = () => {
    let settle!: { resolve: (path: string | null) => void; reject: (error: Error) => void };
    const promise = new Promise<string | null>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  };

  // Divided by 1024 twice: 1,572,864 / 1,048,576 = 1.5, shown with two decimals.
  it.each([
    [0, '0.00'],
    [1_572_864, '1.50'],
    [104_857_600, '100.00'],
  ])('%d bytes read as %s MB', (bytes, shown) => {
    expect(receivedValueInMB(bytes)).toBe(shown);
  });

  it('shows the size while it runs, then the check, and closes half a second later', async () => {
    jest.useFakeTimers();
    const save = deferred();
    // Captured when the dialog starts its save, so the test can report progress at a moment of its
    // choosing.
    let report!: (received: number) => void;
    const closed = openDialog<void>((dialog) => (
      <SaveProgressDialog
        save={(onProgress) => ((report = onProgress), save.promise)}
        onClose={() => dialog.close()}
      />
    ));
    act(() => report(1_572_864));
    expect(screen.getByText('1.50 MB')).toBeTruthy();
    // The async act lets the dialog's promise handlers run, and the state they set render, before
    // the check is looked for.
    await act(async () => save.resolve('abc.photo.jpg'));
    expect(screen.getByTestId('completedIcon')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('attachment-save.done')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await closed;
    await act(async () => jest.advanceTimersByTime(1_000)); // the exit animation
    expect(screen.queryByTestId('attachment-save.done')).toBeNull();
  });

  it('shows the alert on a failure and closes at once when no place was picked', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = deferred();
    const failed = openDialog<void>((dialog) => (
      <SaveProgressDialog save={() => failing.promise} onClose={() => dialog.close()} />
    ));
    await act(async () => failing.reject(new Error('offline')));
    expect(screen.getByTestId('attachment-save.failed')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('The save failed', expect.any(Error));
    await act(async () => jest.advanceTimersByTime(500));
    await failed;
    // Lets the first dialog's exit animation finish, so the second one is not mixed up with its
    // remains.
    await act(async () => jest.advanceTimersByTime(1_000));

    const unpicked = openDialog<void>((dialog) => (
      <SaveProgressDialog save={async () => null} onClose={() => dialog.close()} />
    ));
    await act(async () => undefined);
    // No timer has been advanced since the null answer, so settling here shows that the close
    // skips the half-second delay.
    await unpicked;
    await act(async () => jest.advanceTimersByTime(1_000));
    // The pattern matches the dialog in any of its states, saving, done or failed.
    expect(screen.queryByTestId(/attachment-save\./)).toBeNull();
    warn.mockRestore();
  });
});
