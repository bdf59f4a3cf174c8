import { useState } from 'react';
import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import {
  QoButton,
  QoButtonSize,
  QoOutlinedButton,
  QoSelectableButton,
  QoSelectableOutlinedButton,
  QoTextButton,
} from '@/widgets/ui/button';

import { ShowcaseRow, ShowcaseSection } from './ShowcaseSection';

const SIZES: readonly [string, QoButtonSize][] = [
  ['xs', QoButtonSize.EXTRASMALL],
  ['sm', QoButtonSize.SMALL],
  ['md', QoButtonSize.MEDIUM],
  ['lg', QoButtonSize.LARGE],
];

export function ButtonSection() {
  const [presses, setPresses] = useState(0);
  const [selected, setSelected] = useState(true);
  const [loading, setLoading] = useState(false);
  const press = () => setPresses((count) => count + 1);
  const toggleSelected = () => setSelected((value) => !value);
  const base = new QoButton({ child: '확인', onPressed: press });

  return (
    <ShowcaseSection id="buttons" title="버튼">
      {text(`누른 횟수 ${presses}`).sm.sub.render({ testID: 'design-system-showcase.buttons.presses' })}
      <ShowcaseRow label="크기">
        {SIZES.map(([name, size]) => base.copyWith({ size }).render({ key: name }))}
      </ShowcaseRow>
      <ShowcaseRow label="색상">
        {base.primary().render({ key: 'primary' })}
        {base.secondary().render({ key: 'secondary' })}
        {base.danger().render({ key: 'danger' })}
        {base.success().render({ key: 'success' })}
        {base.main().render({ key: 'main' })}
        {base.primary({ light: true }).render({ key: 'primary-light' })}
        {base.main({ light: true }).render({ key: 'main-light' })}
        {new QoButton({ child: '카카오로 시작하기', onPressed: press }).kakao().render({ key: 'kakao' })}
      </ShowcaseRow>
      <ShowcaseRow label="모양과 그림자">
        {base.rectangle.render({ key: 'rectangle' })}
        {base.circle.render({ key: 'circle' })}
        {base.circle.shadow.render({ key: 'shadow' })}
        {new QoButton({ child: '사용 불가', onPressed: press, disabled: true }).render({ key: 'disabled' })}
      </ShowcaseRow>
      <ShowcaseRow label="불러오는 중">
        {new QoButton({
          child: loading ? '저장 중' : '저장하기',
          onPressed: () => setLoading((v) => !v),
          loading,
        }).render()}
        {new QoOutlinedButton({ child: '저장하기', loading: true }).sm.render()}
      </ShowcaseRow>
      <View style={{ gap: 8 }}>
        {
          new QoButton({
            child: '블록 버튼',
            onPressed: press,
            prefix: BaseSvgIcon.plus().fromTheme,
            suffix: BaseSvgIcon.chevronRightSm().fromTheme,
          }).block.lg.el
        }
        {new QoButton({ child: '아이콘 없는 블록 버튼', onPressed: press }).block.main().el}
      </View>
      <ShowcaseRow label="테두리 버튼">
        {new QoOutlinedButton({ child: '기본', onPressed: press }).render({ key: 'plain' })}
        {new QoOutlinedButton({ child: 'primary', onPressed: press }).primary().render({ key: 'primary' })}
        {new QoOutlinedButton({ child: 'danger', onPressed: press }).danger().sm.render({ key: 'danger' })}
        {new QoOutlinedButton({ child: 'sub', onPressed: press }).sub().xs.render({ key: 'sub' })}
        {new QoOutlinedButton({
          child: '사용 불가',
          outlineColor: (s) => s.primary.shade3,
          disabled: true,
        }).render({ key: 'disabled' })}
      </ShowcaseRow>
      <ShowcaseRow label="텍스트 버튼">
        {new QoTextButton({ child: '기본', onPressed: press }).render({ key: 'plain' })}
        {new QoTextButton({ child: 'primary', onPressed: press }).primary().render({ key: 'primary' })}
        {new QoTextButton({ child: 'danger', onPressed: press }).danger().render({ key: 'danger' })}
        {new QoTextButton({ child: 'sub', onPressed: press }).sub().autoHeight.render({ key: 'sub' })}
      </ShowcaseRow>
      <ShowcaseRow label="선택 버튼">
        {new QoSelectableButton({
          child: selected ? '선택됨' : '선택 안 됨',
          onPressed: toggleSelected,
          testID: 'design-system-showcase.selectable',
        })
          .selected(selected)
          .render({ key: 'filled' })}
        {new QoSelectableButton({ child: '사용 불가', disabled: true })
          .selected()
          .sm.render({ key: 'disabled' })}
        {new QoSelectableOutlinedButton({
          child: selected ? '선택됨' : '선택 안 됨',
          onPressed: toggleSelected,
        })
          .copyWith({ selected })
          .render({ key: 'outlined' })}
      </ShowcaseRow>
    </ShowcaseSection>
  );
}
