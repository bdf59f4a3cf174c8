/*
 * Shows the press effects side by side: pressable surfaces, ink rows, a shaker, a scale switcher
 * and disabled wrappers. The pressable samples share one tap handler, and the counter at the top
 * makes it visible whether a press got through. The shake button works through a controller
 * object, while the switcher is driven by plain state.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoTag } from '@/widgets/ui/tag';
import {
  AnimatedScaleSwitcher,
  BaseInk,
  QoDisabled,
  QoPressed,
  Shaker,
  ShakerController,
} from '@/widgets/ui/press';

import { ShowcaseRow, ShowcaseSection } from './ShowcaseSection';

export function PressSection() {
  // Also handed to the disabled samples, whose presses would show up here if they reached the
  // handler.
  const [taps, setTaps] = useState(0);
  // Chooses both the child and its childKey. The two have to change together, because the key is
  // what tells the switcher that another child has come.
  const [on, setOn] = useState(false);
  // Kept in state so that the Shaker and the button calling shake() hold the same controller on
  // every render.
  const [shaker] = useState(() => new ShakerController());
  // The updater form adds to the latest count, so several taps handled before a render are all
  // counted.
  const tap = () => setTaps((count) => count + 1);

  // The two QoDisabled samples differ in opacity alone: the first keeps the widget's default, the
  // second sets 1 so that the child keeps its full look while disabled.
  return (
    <ShowcaseSection id="press" title="누름 효과">
      {text(`누른 횟수 ${taps}`).sm.sub.render({ testID: 'design-system-showcase.press.taps' })}
      <ShowcaseRow label="QoPressed">
        {new QoPressed({ child: text('눌러 보세요').md.el, onPressed: tap, padding: { all: 12 } }).render({
          key: 'round',
        })}
        {new QoPressed({ child: text('모서리 15').md.el, onPressed: tap, padding: { all: 12 } })
          .borderRadius(15)
          .render({ key: 'radius' })}
        {new QoPressed({ child: text('오버레이 없음').md.el, onPressed: tap, padding: { all: 12 } })
          .showOverlay(false)
          .render({ key: 'plain' })}
        {new QoPressed({
          child: text('사용 불가').md.el,
          onPressed: tap,
          padding: { all: 12 },
          disabled: true,
        }).render({ key: 'disabled' })}
      </ShowcaseRow>
      <View>
        {
          BaseInk.widget({
            child: '목록 줄 (BaseInk)',
            onTap: tap,
            padding: { horizontal: 16, vertical: 14 },
          }).el
        }
        {
          BaseInk.widget({
            child: '긴 물결 (long)',
            onTap: tap,
            splash: 'long',
            radius: 8,
            padding: { horizontal: 16, vertical: 14 },
            borderSide: { width: 1, color: (s) => s.line },
          }).el
        }
      </View>
      <ShowcaseRow label="흔들기와 바꾸기">
        {
          new Shaker({
            controller: shaker,
            angle: 5,
            count: 3,
            duration: 500,
            child: new QoTag({ label: '흔들려요' }).primary().el,
          }).el
        }
        {new QoButton({ child: '흔들기', onPressed: () => shaker.shake() }).sm.render()}
        {
          new AnimatedScaleSwitcher({
            childKey: on ? 'on' : 'off',
            child: on ? new QoTag({ label: '켜짐' }).success().el : new QoTag({ label: '꺼짐' }).main().el,
          }).el
        }
        {new QoButton({ child: '바꾸기', onPressed: () => setOn((value) => !value) }).sm.main().render()}
      </ShowcaseRow>
      <ShowcaseRow label="QoDisabled">
        {
          new QoDisabled({ disabled: true, child: new QoButton({ child: '흐리게', onPressed: tap }).sm.el })
            .el
        }
        {
          new QoDisabled({
            disabled: true,
            opacity: 1,
            child: new QoButton({ child: '막기만', onPressed: tap }).sm.el,
          }).el
        }
      </ShowcaseRow>
    </ShowcaseSection>
  );
}
