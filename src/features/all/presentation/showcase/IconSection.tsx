import { StyleSheet, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { BASE_SVG_ICON_NAMES, BaseSvgIcon, Emoji, getFileTypeImage } from '@/widgets/ui/icons';

import { ShowcaseRow, ShowcaseSection } from './ShowcaseSection';

export function IconSection() {
  return (
    <ShowcaseSection id="icons" title="아이콘">
      <ShowcaseRow label={`${BASE_SVG_ICON_NAMES.length}개`}>
        {BASE_SVG_ICON_NAMES.map((name) => (
          <View key={name} style={styles.cell}>
            {BaseSvgIcon[name](24).render({ key: name })}
            {text(name).fontSize(8).optional.center.copyWith({ maxLines: 1 }).el}
          </View>
        ))}
      </ShowcaseRow>
      <ShowcaseRow label="색상 수정자">
        {BaseSvgIcon.search(24).main.render({ key: 'main' })}
        {BaseSvgIcon.search(24).sub.render({ key: 'sub' })}
        {BaseSvgIcon.search(24).optional.render({ key: 'optional' })}
        {BaseSvgIcon.search(24).primary.render({ key: 'primary' })}
        {BaseSvgIcon.search(24).danger.render({ key: 'danger' })}
        {BaseSvgIcon.search(24).success.render({ key: 'success' })}
      </ShowcaseRow>
      <ShowcaseRow label="파일 종류와 이모지">
        {getFileTypeImage('application/pdf')
          .copyWith({ size: 32, hasColorFilter: false })
          .render({ key: 'pdf' })}
        {getFileTypeImage('text/csv').copyWith({ size: 32, hasColorFilter: false }).render({ key: 'csv' })}
        {getFileTypeImage('image/jpeg')
          .copyWith({ size: 32, hasColorFilter: false })
          .render({ key: 'generic' })}
        <Emoji name="waving-hand" size={32} />
        <Emoji name="party-popper" size={32} />
        <Emoji name="bell" size={32} />
      </ShowcaseRow>
    </ShowcaseSection>
  );
}

const styles = StyleSheet.create({
  cell: { width: 56, alignItems: 'center', gap: 2 },
});
