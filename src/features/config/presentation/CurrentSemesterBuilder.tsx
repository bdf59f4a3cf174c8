import { text } from '@/widgets/base-styled-widget';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';

import { useConfigQuery } from '../providers/config';

/** The server's current semester as an app-bar title, such as 2025-2학기. */
export function CurrentSemesterBuilder() {
  const config = useConfigQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={config}
      fill={false}
      alignment="centerLeft"
      loadingBuilder={() => text('').render({ key: 'empty', testID: 'CurrentSemesterBuilder.empty' })}
      builder={({ year, semester }) => text(`${year ?? ''}-${semester ?? ''}학기`).el}
      testID="CurrentSemesterBuilder"
    />
  );
}
