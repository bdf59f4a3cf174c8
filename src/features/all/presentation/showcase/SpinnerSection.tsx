/*
 * Shows the dots and beat spinners at their default size and at 32, then a spinner laid over
 * content. The first row is static. In the second, one flag drives both the spinner over the
 * content and the label of the button that toggles it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoSpinner } from '@/widgets/ui/spinner';

import { ShowcaseRow, ShowcaseSection } from './ShowcaseSection';

export function SpinnerSection() {
  // Starts true, so the overlay is spinning on first view and the button offers to stop it.
  const [loading, setLoading] = useState(true);
  return (
    <ShowcaseSection id="spinners" title="스피너">
      <ShowcaseRow label="dots · beat">
        {QoSpinner.dots().render({ key: 'dots' })}
        {QoSpinner.dots().size(32).render({ key: 'dots-32' })}
        {QoSpinner.beat().render({ key: 'beat' })}
        {QoSpinner.beat({ color: (s) => s.secondary.shade5 })
          .size(32)
          .render({ key: 'beat-32' })}
      </ShowcaseRow>
      <ShowcaseRow label="내용 위에서 (dimmed)">
        {QoSpinner.dots({
          loading,
          child: (
            <View style={{ width: 160, height: 72, justifyContent: 'center', alignItems: 'center' }}>
              {text('불러온 내용').md.el}
            </View>
          ),
        }).dimmed.render({ key: 'over' })}
        {new QoButton({
          child: loading ? '멈추기' : '다시 돌리기',
          onPressed: () => setLoading((v) => !v),
        }).sm
          .main()
          .render({ key: 'toggle' })}
      </ShowcaseRow>
    </ShowcaseSection>
  );
}
