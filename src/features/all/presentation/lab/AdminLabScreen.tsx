import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { QoOutlinedButton } from '@/widgets/ui/button';
import { QoTabBarViewContainer, QoTabController } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { TutorialToastPresentor } from '@/widgets/ui/toast';

import { AdminLabGate } from './adminLabAccess';
import { ADMIN_LAB_ENTRIES } from './adminLabEntries';
import { AdminLabPlaygroundTab } from './AdminLabPlaygroundTab';
import { AdminLabThemeSwitch } from './AdminLabThemeSwitch';

const ID = 'AdminLabScreen';

function AdminLabMainTab() {
  return (
    <ScrollView bounces={false} testID={`${ID}.main`} contentContainerStyle={styles.page}>
      <View style={{ gap: 16 }}>
        {ADMIN_LAB_ENTRIES.map(({ label, route }, index) =>
          new QoOutlinedButton({
            child: label,
            // Above the lab, so that the back action returns to it.
            onPressed: () => void route().push(),
            testID: `${ID}.entry.${index}`,
          }).block.render({ key: label }),
        )}
      </View>
    </ScrollView>
  );
}

/** "관리자의 실험실": the showcase list and the developers' playground. */
export function AdminLabScreen() {
  const [controller] = useState(() => new QoTabController(2, 0));
  // The playground starts (and asks for its permission) when its tab is first shown.
  const [playground, setPlayground] = useState(false);
  useEffect(() => {
    const stop = controller.subscribe(() => {
      if (controller.index === 1) setPlayground(true);
    });
    return () => {
      stop();
      controller.dispose();
      // No tutorial toast outlives the lab.
      void TutorialToastPresentor.dismiss();
    };
  }, [controller]);
  return (
    <AdminLabGate>
      <BaseScaffold
        testID={ID}
        appBar={<BaseAppBar title="😄 관리자의 실험실 😄" trailing={<AdminLabThemeSwitch />} />}
        body={
          <QoTabBarViewContainer
            testID={`${ID}.tabs`}
            controller={controller}
            // Taps switch the tabs; a sideways swipe stays with the playground's grid and sliders.
            physics="never"
            tabs={[
              { tab: 'Main', view: <AdminLabMainTab /> },
              { tab: 'Playground', view: playground ? <AdminLabPlaygroundTab /> : <View /> },
            ]}
          />
        }
      />
    </AdminLabGate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
});
