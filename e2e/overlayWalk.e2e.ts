import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sitesOfSource } from './overlaySites';

// The overlay walk's inventory, read from the code without a browser.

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
