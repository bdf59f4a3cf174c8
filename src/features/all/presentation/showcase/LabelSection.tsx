import { QoPlainText } from '@/widgets/ui/plain-text';

import { QoAvatar, QoAvatarGroup } from '@/widgets/ui/avatar';
import { BadgeDotNumber, BadgePosition, QoBadge } from '@/widgets/ui/badge';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoOutlinedTag, QoTag, QoTagSize } from '@/widgets/ui/tag';

import { ShowcaseRow, ShowcaseSection } from './ShowcaseSection';

const TAG_SIZES: readonly [string, QoTagSize][] = [
  ['xs', QoTagSize.EXTRASMALL],
  ['sm', QoTagSize.SMALL],
  ['md', QoTagSize.MEDIUM],
  ['lg', QoTagSize.LARGE],
];

export function TagSection() {
  const tag = new QoTag({ label: '전공필수' });
  return (
    <ShowcaseSection id="tags" title="태그">
      <ShowcaseRow label="크기">
        {TAG_SIZES.map(([name, size]) => tag.copyWith({ size }).render({ key: name }))}
      </ShowcaseRow>
      <ShowcaseRow label="색상">
        {tag.primary().render({ key: 'primary' })}
        {tag.secondary().render({ key: 'secondary' })}
        {tag.danger().render({ key: 'danger' })}
        {tag.success().render({ key: 'success' })}
        {tag.primary({ light: true }).render({ key: 'primary-light' })}
        {tag.main().render({ key: 'main' })}
        {tag.text().render({ key: 'text' })}
        {tag.circle.success({ light: true }).render({ key: 'circle' })}
      </ShowcaseRow>
      <ShowcaseRow label="아이콘과 누르기">
        {new QoTag({ label: '장소', prefix: BaseSvgIcon.placeFilled().fromTheme }).lg
          .primary()
          .render({ key: 'prefix' })}
        {new QoTag({ label: '눌러 보세요', onTap: () => undefined }).main().render({ key: 'tap' })}
      </ShowcaseRow>
      <ShowcaseRow label="테두리 태그">
        {new QoOutlinedTag({ label: '기본' }).render({ key: 'plain' })}
        {new QoOutlinedTag({ label: 'primary' }).primary().render({ key: 'primary' })}
        {new QoOutlinedTag({ label: 'danger' }).danger().render({ key: 'danger' })}
        {new QoOutlinedTag({ label: 'xs' }).xs.success().render({ key: 'xs' })}
      </ShowcaseRow>
    </ShowcaseSection>
  );
}

const bell = BaseSvgIcon.notificationOn(24).main;

export function BadgeSection() {
  return (
    <ShowcaseSection id="badges" title="배지">
      <ShowcaseRow label="점" gap={20}>
        {QoBadge.dot({ child: bell }).render({ key: 'sm' })}
        {QoBadge.dot({ child: bell }).xs.render({ key: 'xs' })}
        {QoBadge.dot({ child: bell }).md.primary.render({ key: 'md' })}
        {QoBadge.dot().render({ key: 'alone' })}
      </ShowcaseRow>
      <ShowcaseRow label="숫자 (0은 보이지 않고, 100부터는 99)" gap={20}>
        {QoBadge.digit({ child: bell, count: 0 }).render({ key: '0' })}
        {QoBadge.digit({ child: bell, count: 7 }).render({ key: '7' })}
        {QoBadge.digit({ child: bell, count: 42 }).md.secondary.render({ key: '42' })}
        {QoBadge.digit({ child: bell, count: 150, testID: 'design-system-showcase.badge-150' }).render({
          key: '150',
        })}
        {QoBadge.digit({ child: bell, count: 3, position: BadgePosition.topStart() }).xs.sucesss.render({
          key: 'start',
        })}
      </ShowcaseRow>
      <ShowcaseRow label="작은 숫자 (두 자리도 같은 원 안에)" gap={20}>
        {QoBadge.digit({ count: 9, testID: 'design-system-showcase.badge-xs-9' }).xs.danger.render({
          key: '9',
        })}
        {QoBadge.digit({ count: 99, testID: 'design-system-showcase.badge-xs-99' }).xs.danger.render({
          key: '99',
        })}
      </ShowcaseRow>
      <ShowcaseRow label="BadgeDotNumber" gap={20}>
        {new BadgeDotNumber({ count: 7, child: <QoPlainText> 알림 </QoPlainText> }).render({ key: '7' })}
        {new BadgeDotNumber({ count: 12, child: <QoPlainText> 채팅 </QoPlainText> }).render({ key: '12' })}
        {new BadgeDotNumber({ count: 0, child: <QoPlainText> 없음 </QoPlainText> }).render({ key: '0' })}
      </ShowcaseRow>
    </ShowcaseSection>
  );
}

export function AvatarSection() {
  return (
    <ShowcaseSection id="avatars" title="아바타">
      <ShowcaseRow label="크기">
        {(['xxs', 'xs', 'sm', 'md', 'lg', 'xl', 'xxl'] as const).map((size) =>
          new QoAvatar({ size }).render({ key: size }),
        )}
      </ShowcaseRow>
      <ShowcaseRow label="그림">
        {new QoAvatar({ url: 'assets/images/icons/duck.png' }).lg.render({ key: 'asset' })}
        {new QoAvatar({}).lg.circle.noPlaceholderIcon.render({ key: 'empty' })}
      </ShowcaseRow>
      <ShowcaseRow label="QoAvatarGroup">
        {new QoAvatarGroup({ urls: ['', '', ''] }).render({ key: '3' })}
        {new QoAvatarGroup({ urls: ['', 'assets/images/icons/duck.png', '', '', '', '', ''] }).render({
          key: '7',
        })}
        {new QoAvatarGroup({ urls: [] }).render({ key: '0' })}
      </ShowcaseRow>
    </ShowcaseSection>
  );
}
