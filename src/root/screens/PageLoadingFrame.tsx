import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSpinner } from '@/widgets/ui/spinner';

// A chunk that arrives this fast shows only the frame; a spinner flashing past would look like a glitch.
const SPINNER_DELAY_MS = 300;

/** The page while its screen's chunk is fetched: the frame with a back button, then a spinner. */
export function PageLoadingFrame() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <BaseScaffold
      testID="page-loading-frame"
      appBar={<BaseAppBar />}
      body={<View style={styles.centred}>{slow ? QoSpinner.dots().el : null}</View>}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
