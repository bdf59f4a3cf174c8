import { View } from 'react-native';

import { span, text } from '@/widgets/base-styled-widget';
import {
  ArrowShapePainter,
  MapButton,
  QoBulletList,
  QoCachedNetworkImage,
  QoDivider,
  QoEmpty,
  QoInfoCard,
  QoQrCode,
  QoTextRich,
} from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import { ShowcaseRow, ShowcaseSection } from './ShowcaseSection';
import { SHOWCASE_IMAGE_URL } from './showcaseImage';

export function DisplaySection() {
  return (
    <ShowcaseSection id="display" title="표시 요소">
      <ShowcaseRow label="QoDivider">
        <View style={{ width: '100%', gap: 4 }}>
          {new QoDivider().el}
          {new QoDivider().md.el}
          {new QoDivider().thick.el}
        </View>
        {new QoDivider().vertical().render({ key: 'vertical' })}
        {new QoDivider().vertical({ height: 24 }).copyWith({ width: 2 }).render({ key: 'vertical-24' })}
        {new QoEmpty().el}
      </ShowcaseRow>
      <View style={{ gap: 4 }}>
        {QoTextRich.singleAsterisk('학번').el}
        {new QoTextRich({ text: '이용약관에 ', spans: [span('동의').bold.el, '합니다'] }).sm.primary.el}
      </View>
      <View style={{ gap: 8 }}>
        {
          new QoInfoCard({
            icon: QoInfoCard.defaultIcon.fromTheme,
            title: '안내',
            description: '시간표는 학기마다 새로 만들어요.',
          }).el
        }
        {new QoInfoCard({ title: '알림', description: '채워진 안내 카드예요.' }).filled.el}
        {new QoInfoCard({ title: 'primary', description: '설명' }).filled.primary().el}
        {
          new QoInfoCard({
            title: 'secondary',
            description: '설명',
            trailing: BaseSvgIcon.chevronRightSm().fromTheme,
          }).filled.secondary().el
        }
        {new QoInfoCard({ title: 'danger', description: '가운데 정렬' }).filled.danger().center.el}
      </View>
      {
        new QoBulletList({
          padding: 8,
          bulletGap: 8,
          spacing: 2,
          items: ['리뷰는 깃털로 구매할 수 있어요.', '구매한 리뷰는 언제든 다시 볼 수 있어요.'],
        }).el
      }
      <ShowcaseRow label="지도 앱 버튼">
        {new MapButton({
          imageAsset: 'assets/images/icons/map_naver.png',
          imageSize: 32,
          label: '네이버 지도',
        }).render({ key: 'naver' })}
        {new MapButton({
          imageAsset: 'assets/images/icons/map_kakao.png',
          imageSize: 32,
          label: '카카오맵',
        }).render({ key: 'kakao' })}
        {new MapButton({
          imageAsset: 'assets/images/icons/map_google.png',
          imageSize: 40,
          logoName: '구글 지도',
        }).render({ key: 'google' })}
      </ShowcaseRow>
      <ShowcaseRow label="말풍선 꼬리">
        {new ArrowShapePainter({
          color: (s) => s.neutralStrong,
          pointsUp: true,
          width: 16,
          height: 8,
        }).render({ key: 'up' })}
        {new ArrowShapePainter({
          color: (s) => s.primary.shade5,
          pointsUp: false,
          width: 16,
          height: 8,
        }).render({ key: 'down' })}
      </ShowcaseRow>
      <ShowcaseRow label="QoCachedNetworkImage">
        {new QoCachedNetworkImage({ imageUrl: SHOWCASE_IMAGE_URL, width: 96, height: 64 }).render({
          key: 'image',
        })}
        {text('불러오는 동안 반짝이는 상자를 보여요').xs.sub.el}
      </ShowcaseRow>
      <ShowcaseRow label="QoQrCode">
        {new QoQrCode({ link: '/follow/add/qr?user-id=1' }).render({ key: 'qr' })}
      </ShowcaseRow>
    </ShowcaseSection>
  );
}
