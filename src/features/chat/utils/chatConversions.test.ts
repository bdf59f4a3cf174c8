import {
  ArgumentError,
  fileSize,
  getAttachmentPackageList,
  insertBetween,
  PlatformFileX,
  runInPermissionRequestLock,
  UriX,
  XFileX,
} from './chatConversions';

describe('fileSize', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1025, '1.00 KB'],
    [1536, '1.50 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1 MB'],
    [1_048_576 + 1024, '1 MB'],
    [1_500_000, '1.43 MB'],
    // 1.5 MiB is a whole multiple of 1024: no decimals, so rounded.
    [1_572_864, '2 MB'],
    [1_048_576 + 1, '1.00 MB'],
    ['2048', '2 KB'],
    [1024 ** 3 * 5, '5 GB'],
    [1024 ** 3 * 5 + 1, '5.00 GB'],
    [1024 ** 4, '1 TB'],
    [1024 ** 5 * 2, '2 PB'],
    // Past 2⁵³: a double would take this for a multiple of 1024.
    ['576460752303423489', '512.00 PB'],
    [1024 ** 6, '1024.00 PB'],
    [null, 'Size N/A'],
    [undefined, 'Size N/A'],
  ])('%p reads %p', (size, expected) => {
    expect(fileSize(size)).toBe(expected);
  });

  it.each(['12kb', '1.5', ''])('refuses %p', (size) => {
    expect(() => fileSize(size)).toThrow(ArgumentError);
    expect(() => fileSize(size)).toThrow(/^Can not parse the size parameter: /);
  });
});

describe('the small conversions', () => {
  it('gives an address without a scheme "http://", and keeps one that has any', () => {
    expect(UriX.withScheme('pasol.app/chat')).toBe('http://pasol.app/chat');
    expect(UriX.withScheme('https://pasol.app')).toBe('https://pasol.app');
    expect(UriX.withScheme('mailto:help@pasol.app')).toBe('mailto:help@pasol.app');
  });

  it('puts the separator between neighbours only', () => {
    expect(insertBetween(['a', 'b', 'c'], '|')).toEqual(['a', '|', 'b', '|', 'c']);
    expect(insertBetween([], '|')).toEqual([]);
    expect(insertBetween(['a'], '|')).toEqual(['a']);
  });

  it('turns picked files and pictures into attachments with their type and size', async () => {
    expect(
      PlatformFileX.toAttachment({ path: '/a/보고서.pdf', name: '보고서.pdf', bytes: null, size: 10 }, 'file')
        .extraData,
    ).toEqual({
      mime_type: 'application/pdf',
      file_size: 10,
    });
    expect(
      PlatformFileX.toAttachment({ path: null, name: 'notes', bytes: null, size: 3 }, 'file').extraData,
    ).toEqual({ file_size: 3 });
    const image = await XFileX.toAttachment({
      path: '/p.heic',
      name: 'p.heic',
      mimeType: 'image/heic',
      readAsBytes: async () => new Uint8Array(7),
    });
    expect(image).toMatchObject({
      type: 'image',
      file: { size: 7 },
      extraData: { mime_type: 'image/heic', file_size: 7 },
    });
    expect(getAttachmentPackageList({ attachments: [] } as never)).toEqual([]);
  });

  it('runs permission requests one after the other; a failure lets the next one go', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    const first = runInPermissionRequestLock(
      () =>
        new Promise<string>((resolve) => {
          order.push('first starts');
          release = () => resolve('first');
        }),
    );
    const second = runInPermissionRequestLock(async () => {
      order.push('second starts');
      throw new Error('refused');
    });
    const third = runInPermissionRequestLock(async () => {
      order.push('third starts');
      return 'third';
    });
    await Promise.resolve();
    expect(order).toEqual(['first starts']);
    release();
    await expect(first).resolves.toBe('first');
    await expect(second).rejects.toThrow('refused');
    await expect(third).resolves.toBe('third');
    expect(order).toEqual(['first starts', 'second starts', 'third starts']);
  });

  it("hands an action nothing of the run before it (a picker's kind defaults only when left out)", async () => {
    await runInPermissionRequestLock(async () => ({ type: 'file' }));
    const received: unknown[][] = [];
    await runInPermissionRequestLock(async (...args: unknown[]) => void received.push(args));
    expect(received).toEqual([[]]);
  });
});
