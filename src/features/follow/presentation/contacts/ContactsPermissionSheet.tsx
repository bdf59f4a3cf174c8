/*
 * Asks in a dialog whether contacts may be read and resolves to a plain boolean. Each of the two
 * buttons closes the dialog with its answer, and that value is what the awaited show call hands
 * back to the caller.
 */
import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';

const ID = 'ContactsPermissionSheet';

/** The web build's stand-in for the phone's contacts question; true when the user allowed. */
export async function askContactsPermission(): Promise<boolean> {
  const allowed = await QoDialog.show<boolean>(
    (dialog) => (
      <QoDialog
        question
        testID={ID}
        widthFactor={0.7}
        title="연락처 접근을 허용할까요?"
        content={text('파솔이 연락처에 있는 친구를 찾을 수 있도록 연락처를 읽어요').sm.sub.el}
        actions={[
          <View key="actions" style={{ flexDirection: 'row', gap: 8 }}>
            <View style={{ flex: 1 }}>
              {
                new QoButton({
                  child: '거부',
                  block: true,
                  testID: `${ID}.deny`,
                  onPressed: () => dialog.close(false),
                }).main({ light: true }).el
              }
            </View>
            <View style={{ flex: 1 }}>
              {
                new QoButton({
                  child: '허용',
                  block: true,
                  testID: `${ID}.allow`,
                  onPressed: () => dialog.close(true),
                }).el
              }
            </View>
          </View>,
        ]}
      />
    ),
    { closable: false },
  );
  // A dialog that ends without a value counts as a refusal, so callers need no third case. An
  // explicit false passes through unchanged, since only null and undefined are replaced.
  return allowed ?? false;
}
