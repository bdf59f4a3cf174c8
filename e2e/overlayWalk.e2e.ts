/*
 * Holds the tables of the overlay walk and the scanner that lists overlay sites to each other. The
 * first test runs both on the app's real code, the second runs the scanner alone on a small
 * invented screen whose openings are known.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { overlaySites, sitesOfSource } from './overlaySites';
import { leftOutOverlays, overlayWalkGaps, walkedOverlays } from './overlayWalk';

// The overlay walk's tables against the app's code: no overlay site without an entry, and the
// inventory they are checked against finds every kind of opening. Needs no browser.

test('every overlay site of the code is walked or left out with its reason', () => {
  assert.deepEqual(overlayWalkGaps(), []);
  for (const [site, reason] of Object.entries(leftOutOverlays())) assert.ok(reason.length > 20, site);
  // No gaps would also be reported if the scan found no site and the tables were empty, so both
  // counts need a floor.
  assert.ok(overlaySites().length > 100 && walkedOverlays().length > 0);
});

test('every kind of opening is found and named by the function that opens it', () => {
  const source = `
    export function showSaved() { return QoDialog.show<void>((dialog) => <Saved dialog={dialog} />); }
    export const pickTime = async () => { const picked = await QoPickerDialog.show(options, {}); };
    Dialog.show = async () => (await QoBottomSheet.show((sheet) => <Sheet />)) ?? false;
    const Presentor = { show() { void QoDialog.showWithoutContext(() => null); } };
    function Row() {
      const open = () => modalStore.open(Frame, () => null, { closable: true });
      return (
        <BaseScaffold drawer={<Drawer />}>
          <BaseDropdown overlay={<Menu />} />
          {typing ? <QoBarrier testID="barrier" /> : null}
          <QoSpotlight active label="도움말" />
          <Other drawer={1} />
        </BaseScaffold>
      );
    }
    function twice() { void QoDialog.show(a); void QoDialog.show(b); }
    const notAnOpening = QoDialog.showing;
  `;
  assert.deepEqual(
    sitesOfSource('features/x/Screen.tsx', source).map(({ id, kind }) => `${kind} ${id}`),
    [
      'dialog features/x/Screen#showSaved',
      'picker features/x/Screen#pickTime',
      'sheet features/x/Screen#Dialog.show',
      'dialog features/x/Screen#Presentor.show',
      'menu features/x/Screen#open',
      'drawer features/x/Screen#Row',
      'menu features/x/Screen#Row@2',
      'barrier features/x/Screen#Row@3',
      'spotlight features/x/Screen#Row@4',
      'dialog features/x/Screen#twice',
      'dialog features/x/Screen#twice@2',
    ],
  );
});
