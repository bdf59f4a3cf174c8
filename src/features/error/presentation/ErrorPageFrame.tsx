import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultRoute } from '@/core/router';
import { BaseAppBar, BaseBackButton, BaseScaffold } from '@/widgets/ui/page-frame';

/**
 * The page of the error screens: the app bar's back arrow always shows, since these pages are where
 * the user is stuck; it leaves the page, or, with nothing beneath it (a link opened straight to a
 * broken page), goes to "/".
 */
export function ErrorPageFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const leave = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else void new DefaultRoute().go();
  };
  return (
    <BaseScaffold
      testID={testID}
      appBar={<BaseAppBar leading={<BaseBackButton onPressed={leave} testID={`${testID}.back`} />} />}
      body={
        <View style={styles.page}>
          <View style={styles.column}>{children}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center' },
});
