import { installTestServices } from '@/testing/installTestServices';

import { CODE_PUSH_PATCH_TAG, tagCodePushPatch } from './codePushPatchTag';

describe('tagCodePushPatch', () => {
  it.each([
    { current: null, next: null, tag: 'null', line: 'current null, next null' },
    { current: 3, next: 4, tag: '3', line: 'current 3, next 4' },
  ])('tags the reports with patch $tag and logs both patches', async ({ current, next, tag, line }) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { platform } = installTestServices();
    platform.codePush.current = current;
    platform.codePush.next = next;
    await tagCodePushPatch();
    expect(platform.errorReporter.tags.get(CODE_PUSH_PATCH_TAG)).toBe(tag);
    expect(info.mock.calls.some(([text]) => String(text).includes(line))).toBe(true);
    info.mockRestore();
  });

  it('leaves the reports untagged when the updater cannot answer', async () => {
    const { platform } = installTestServices();
    platform.codePush.currentPatchNumber = () => Promise.reject(new Error('updater gone'));
    await tagCodePushPatch();
    expect(platform.errorReporter.tags.has(CODE_PUSH_PATCH_TAG)).toBe(false);
  });
});
