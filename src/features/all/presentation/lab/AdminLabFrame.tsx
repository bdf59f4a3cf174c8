import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { focusableScrollRegion } from '@/widgets/ui/layout/scrollRegion';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { AdminLabGate } from './adminLabAccess';
import { AdminLabThemeSwitch } from './AdminLabThemeSwitch';

/** The frame of every showcase page: the title between two "😄", the theme switch, a 16 inset. */
export function AdminLabFrame({
  title,
  scrolls = true,
  inset = true,
  samplesTakeNoFocus = false,
  testID,
  children,
}: {
  title: string;
  scrolls?: boolean;
  inset?: boolean;
  /** Its samples are only drawn: the page scrolls as a region named by its title that takes the focus. */
  samplesTakeNoFocus?: boolean;
  testID: string;
  children: ReactNode;
}) {
  const body = inset ? <View style={styles.inset}>{children}</View> : children;
  return (
    <AdminLabGate>
      <BaseScaffold
        testID={testID}
        appBar={<BaseAppBar title={`😄 ${title} 😄`} trailing={<AdminLabThemeSwitch />} />}
        body={
          scrolls ? (
            <ScrollView bounces={false} {...(samplesTakeNoFocus ? focusableScrollRegion(title) : null)}>
              {body}
            </ScrollView>
          ) : (
            body
          )
        }
      />
    </AdminLabGate>
  );
}

/** A large bold heading with 8 below, 32 above every section but the first. */
export function LabSection({
  title,
  first = false,
  children,
}: {
  title: string;
  first?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={{ marginTop: first ? 0 : 32 }}>
      {text(title).lg.bold.el}
      <View style={{ height: 8 }} />
      {children}
    </View>
  );
}

/** A wrapping row of samples. */
export function LabRow({ gap = 8, children }: { gap?: number; children: ReactNode }) {
  return <View style={[styles.row, { gap }]}>{children}</View>;
}

const styles = StyleSheet.create({
  inset: { padding: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
