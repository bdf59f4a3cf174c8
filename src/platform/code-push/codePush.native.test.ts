/*
 * Runs the native code push wrapper against a fake `expo-updates` module, so no update server is
 * needed. The fake is one shared object: a test sets its flags, manifest or mocked answers,
 * creates a wrapper and checks what that reports. State left by one test would reach the next, so
 * everything is put back before each of them.
 */
import { createCodePush, patchNumberOf } from './index.native';
import { CodePushUpdateError } from './types';

type FakeUpdates = {
  isEnabled: boolean;
  isEmbeddedLaunch: boolean;
  manifest: unknown;
  latestContext: { isUpdatePending: boolean; downloadedManifest?: unknown };
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
};

// Jest hoists this call above the imports, so the wrapper loads the fake. The factory therefore
// cannot use constants declared in this file.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  isEmbeddedLaunch: true,
  manifest: {},
  latestContext: { isUpdatePending: false },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
}));

const updates = jest.requireMock<FakeUpdates>('expo-updates');
/**
 * The number sits at `extra.expoClient.extra.patchNumber`; `unknown` lets the tests pass malformed
 * values such as '4' or 1.5.
 */
const withPatch = (patchNumber: unknown) => ({ id: 'u', extra: { expoClient: { extra: { patchNumber } } } });

beforeEach(() => {
  // Changes the object in place, because the wrapper's module holds this same one.
  Object.assign(updates, {
    isEnabled: true,
    isEmbeddedLaunch: true,
    manifest: {},
    latestContext: { isUpdatePending: false },
  });
  // `mockReset` drops the prepared answers as well as the recorded calls, which the call counts
  // below depend on.
  updates.checkForUpdateAsync.mockReset();
  updates.fetchUpdateAsync.mockReset();
});

describe('patch numbers', () => {
  it.each([
    [withPatch(4), 4],
    [withPatch(0), 0],
    [withPatch('4'), null],
    [withPatch(1.5), null],
    [{ id: 'u' }, null],
    [null, null],
  ])('of %j is %p', (manifest, expected) => {
    expect(patchNumberOf(manifest)).toBe(expected);
  });

  // The manifest carries patch 3 throughout; only the two flags decide whether it is reported.
  it('none runs in the release as installed, and none in a build without updates', async () => {
    updates.manifest = withPatch(3);
    await expect(createCodePush().currentPatchNumber()).resolves.toBeNull();
    updates.isEmbeddedLaunch = false;
    await expect(createCodePush().currentPatchNumber()).resolves.toBe(3);
    updates.isEnabled = false;
    await expect(createCodePush().currentPatchNumber()).resolves.toBeNull();
  });

  it('the next one is the update waiting for a start', async () => {
    await expect(createCodePush().nextPatchNumber()).resolves.toBeNull();
    updates.latestContext = { isUpdatePending: true, downloadedManifest: withPatch(5) };
    await expect(createCodePush().nextPatchNumber()).resolves.toBe(5);
  });
});

describe('checking and updating', () => {
  // In the last row a roll back to the embedded release counts as outdated although `isAvailable`
  // is false.
  it.each([
    [{ isAvailable: false, isRollBackToEmbedded: false }, 'upToDate'],
    [{ isAvailable: true, isRollBackToEmbedded: false, manifest: withPatch(2) }, 'outdated'],
    [{ isAvailable: false, isRollBackToEmbedded: true }, 'outdated'],
  ])('a check answering %j is %s', async (answer, status) => {
    updates.checkForUpdateAsync.mockResolvedValue(answer);
    await expect(createCodePush().checkForUpdate()).resolves.toBe(status);
  });

  it('a downloaded patch waits for a restart, and is the next patch', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, isRollBackToEmbedded: false });
    updates.fetchUpdateAsync.mockResolvedValue({
      isNew: true,
      isRollBackToEmbedded: false,
      manifest: withPatch(7),
    });
    const codePush = createCodePush();
    await expect(codePush.checkForUpdate()).resolves.toBe('outdated');
    await codePush.update();
    await expect(codePush.checkForUpdate()).resolves.toBe('restartRequired');
    // `latestContext` still says nothing is pending here, so the 7 comes from the fetch's answer.
    await expect(codePush.nextPatchNumber()).resolves.toBe(7);
    // Two checks but one call: once a patch is downloaded, the second check is answered without
    // asking the module.
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('a failed download is the updater’s error and leaves nothing pending', async () => {
    updates.fetchUpdateAsync.mockRejectedValue(new Error('network down'));
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, isRollBackToEmbedded: false });
    const codePush = createCodePush();
    // Kept in a variable so that both expectations examine the same rejection instead of starting
    // a second download.
    const failure = codePush.update();
    await expect(failure).rejects.toBeInstanceOf(CodePushUpdateError);
    await expect(failure).rejects.toThrow('network down');
    await expect(codePush.checkForUpdate()).resolves.toBe('outdated');
  });

  it('a build without updates is unavailable and never asks the module', async () => {
    updates.isEnabled = false;
    const codePush = createCodePush();
    expect(codePush.isAvailable()).toBe(false);
    await expect(codePush.checkForUpdate()).resolves.toBe('unavailable');
    await expect(codePush.update()).rejects.toBeInstanceOf(CodePushUpdateError);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });
});
