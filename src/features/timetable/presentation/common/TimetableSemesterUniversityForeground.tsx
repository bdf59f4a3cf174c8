import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UniversityInfo } from '@/constants/universities';
import { useQoTheme } from '@/core/theme';
import { useUserConfigQuery } from '@/features/config/providers/config';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';

const ID = 'TimetableSemesterUniversityForeground';
const TRANSPARENT = '#00000000';

/**
 * The university's wordmark: its name in its own colour, 24 high. The app ships no university
 * artwork, so the name stands where the picture would.
 */
export function UniversityWordmark({ universityId }: { universityId: number | null }) {
  const { colorScheme, isDarkTheme } = useQoTheme();
  const info = UniversityInfo.getUniversityInfoById(universityId);
  const brand = info.color === TRANSPARENT ? colorScheme.textMain : info.color;
  return (
    <View testID={`${ID}.wordmark`} style={{ height: 24, justifyContent: 'center' }}>
      {
        text(info.name)
          .lg.bold.textColor(isDarkTheme ? colorScheme.textMain : brand)
          .copyWith({ maxLines: 1, overflow: 'ellipsis' }).el
      }
    </View>
  );
}

/** The selected semester ("2026-1") above the university's wordmark. */
export function TimetableSemesterUniversityForeground() {
  const userConfig = useUserConfigQuery();
  const me = useMeQuery();
  return (
    <View testID={ID} style={{ alignItems: 'flex-start' }}>
      <QoAsyncAnimatedSwitcher
        testID={`${ID}.semester`}
        value={userConfig}
        builder={(config) => text(config.yearAndSemester.toStringWithoutSuffix()).sm.sub.height(1).el}
      />
      <View style={{ height: 8 }} />
      <UniversityWordmark universityId={me.data?.universityId ?? null} />
      <View style={{ height: 8 }} />
    </View>
  );
}

/** The header line above a timetable with the "more" button at its right end. */
export function TimetableUniversityHeader({ moreButton }: { moreButton: ReactNode }) {
  return (
    <View
      testID="TimetableUniversityHeader"
      style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 }}
    >
      <View style={{ flex: 1 }}>
        <TimetableSemesterUniversityForeground />
      </View>
      {moreButton}
    </View>
  );
}
