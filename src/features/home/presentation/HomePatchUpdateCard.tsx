import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { logDebug } from '@/core/logger/logger';
import { getAppServices } from '@/core/services/appServices';
import type { PatchStatus } from '@/platform/code-push/types';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { AppImage } from '@/widgets/ui/images/AppImage';

import { applyPatchUpdate, checkPatchStatus } from '../domain/homePatchUpdate';

/** The button that installs a newer patch and restarts; shown only while the updater says outdated. */
export function HomePatchUpdateCard() {
  const [atomic] = useState(() => new AsyncAtomic());
  const [status, setStatus] = useState<PatchStatus | null>(null);
  const [available, setAvailable] = useState(false);
  const busy = useAsyncAtomicBusy(atomic);

  useEffect(() => {
    let mounted = true;
    executeAfterRenderingFrame(() => {
      const { codePush } = getAppServices().platform;
      const isAvailable = codePush.isAvailable();
      setAvailable(isAvailable);
      logDebug(`[HOME] code push available: ${isAvailable}`);
      void checkPatchStatus(codePush).then((next) => {
        if (mounted && next !== null) setStatus(next);
      });
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (status !== 'outdated') return null;
  const update = () =>
    void atomic.run(async () => {
      if (!available) return;
      const { codePush, appRestart } = getAppServices().platform;
      await applyPatchUpdate(codePush, appRestart);
    });
  return (
    <View testID="HomePatchUpdateCard">
      {
        new QoButton({
          loading: busy,
          onPressed: update,
          testID: 'HomePatchUpdateCard.button',
          child: (
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
              <AppImage source="assets/images/icons/update_arrow.png" width={20} height={20} />
              <View style={{ width: 4 }} />
              {text('업데이트 완료! 여기를 눌러 재시작해주세요').sm.semibold.reversed.el}
            </View>
          ),
        }).md.rectangle.block.success().el
      }
    </View>
  );
}
