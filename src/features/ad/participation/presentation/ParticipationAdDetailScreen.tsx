/*
 * Loads one campaign by the route's id and lays out its detail page: picture, texts, HTML content,
 * applicants, share buttons and a fixed action button. The screen owns the query and one
 * AsyncAtomic, and hands the loaded campaign and that atomic to Detail. Detail logs the view and
 * the scroll depths, and its action button runs pressParticipationAd through the atomic. That
 * function asks the service for an outside link and then either opens the link or pushes the
 * enrolment form.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { FALLBACK_ERROR_TEXT, knownErrorText } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { logDebug } from '@/core/logger/logger';
import {
  ParticipationAdEnrollmentRoute,
  type ParticipationAdDetailRoute,
  type RouteScreenProps,
} from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { Environment } from '@/env/environment';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { BaseHtmlWidget } from '@/widgets/ui/content';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoCachedNetworkImage, QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { ToastPresentor } from '@/widgets/ui/toast';

import { ParticipationAdEnrollmentType, type ParticipationAd } from '../domain/participationAd';
import { participationAdServiceProvider } from '../domain/participationAdService';
import { useParticipationAdQuery } from '../providers/participationAdProviders';
import { ParticipationAdApplyCommentListView } from './ParticipationAdApplyCommentListView';
import {
  inlinePictureWidth,
  participationAdButtonText,
  remainText,
  ScrollDepthTracker,
} from './participationAdRules';

const ID = 'ParticipationAdDetailScreen';

/**
 * Last stop for rejections of the action button's promise, which nothing awaits.
 */
const reportUnhandled = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/**
 * Shared by the viewed, scrolled and clicked events, so they carry the same two properties.
 */
const adProperties = (ad: ParticipationAd) => ({ id: ad.id, title: ad.title });

/** The campaign's address on the app's web origin; its path is the detail route's location. */
export const participationAdShareLink = (id: number) =>
  `${getAppServices().platform.links.webOrigin.replace(/\/+$/, '')}/ad/participation/${id}`;

/**
 * Takes plain numbers; the caller replaces unknown counts with 0 before passing them.
 */
export function RegisterPeopleCnt({ limit, remain }: { limit: number; remain: number }) {
  return (
    <View style={styles.centerRow} testID="RegisterPeopleCnt">
      <AppImage source="assets/images/ad/peoples.png" width={16} height={16} />
      {text(remainText(limit, remain)).sm.danger.el}
    </View>
  );
}

/**
 * Opened without waiting for the result, since "확인" just closes the dialog and returns no value.
 */
function showFirstComeHelp() {
  void QoDialog.show<void>((dialog) => (
    <QoDialog
      testID={`${ID}.help`}
      label="선착순 혜택 안내"
      content={
        <View style={styles.center}>
          <AppImage source="assets/images/ad/limited-time.png" width={64} height={64} />
          {
            text(
              '파솔은 제휴업체와 협의해 한정된\n특별혜택을 선착순으로 제공하고 있어요!\n부족하면 더 준비할 수 있도록\n계속 노력 중이니 안심하세요 😊',
            ).center.el
          }
        </View>
      }
      actions={[
        new QoTextButton({ child: '확인', onPressed: () => dialog.close() }).block.render({ key: 'ok' }),
      ]}
    />
  ));
}

function ShareButton({
  icon,
  label,
  background,
  onTap,
  testID,
}: {
  icon: React.ReactNode;
  label: string;
  background: string;
  onTap: () => void;
  testID: string;
}) {
  return new QoPressed({
    duration: 150,
    onPressed: onTap,
    testID,
    child: (
      <View style={styles.share}>
        <View style={[styles.circle, { backgroundColor: background }]}>{icon}</View>
        {text(label).xs.sub.el}
      </View>
    ),
  }).el;
}

/**
 * Failures end here as a debug log entry, with no message to the user, which is why the button can
 * start this without a catch of its own. The id is sent as text: 42 becomes "42".
 */
async function shareKakaoTalk(ad: ParticipationAd): Promise<void> {
  try {
    await getAppServices().platform.kakaoShare.shareCustomTemplate({
      templateId: Environment.kakaoShareTemplateId,
      templateArgs: { title: ad.title, participationAdId: String(ad.id) },
    });
  } catch (error) {
    logDebug(`카카오톡 공유 실패 ${String(error)}`);
  }
}

async function copyLink(id: number): Promise<void> {
  // The toast comes after the await, so it appears only once the clipboard call has succeeded. A
  // rejection passes to the caller, which logs it.
  await getAppServices().platform.clipboard.setString(participationAdShareLink(id));
  ToastPresentor.success('링크가 복사되었어요');
}

/**
 * The action button: the campaign's outside link, or its enrolment form when it has none. A failed
 * link lookup shows the error toast (the server's message when it sent one) instead of nothing.
 */
export async function pressParticipationAd(ad: ParticipationAd): Promise<void> {
  let link: string | null;
  // The try covers the lookup alone. A failed lookup returns before the event below, so
  // "participation_ad_clicked" is logged only for presses whose lookup succeeded; errors from the
  // navigation further down go to the caller.
  try {
    link = await participationAdServiceProvider().getExternalLink(ad);
  } catch (error) {
    logDebug('혜택 링크 조회 실패', error);
    ToastPresentor.error(knownErrorText(error) ?? FALLBACK_ERROR_TEXT);
    return;
  }
  // For a campaign that opens the form, `url` is logged as null.
  amplitudeAnalytics.logEvent('participation_ad_clicked', {
    eventProperties: { ...adProperties(ad), url: link },
  });
  // The service gives null without a request when the campaign is not of the link type. The
  // comparison is with null alone, so any string, even an empty one, goes on to routeLink.
  if (link === null) {
    // The form route gets the title, questions and terms from the loaded campaign, with null lists
    // turned into empty ones.
    await new ParticipationAdEnrollmentRoute({
      id: ad.id,
      extra: { title: ad.title, form: ad.form ?? [], term: ad.term ?? [] },
    }).push();
    return;
  }
  await PageNavigator.routeLink(link);
}

function Detail({ ad, atomic }: { ad: ParticipationAd; atomic: AsyncAtomic }) {
  const scheme = useQoColorScheme();
  const window = useWindowDimensions();
  // Follows the same atomic that the action button runs in, and drives that button's loading
  // state.
  const busy = useAsyncAtomicBusy(atomic);
  // Held in a ref because a new scroll depth needs an event, not a new render.
  const tracker = useRef<ScrollDepthTracker | null>(null);

  // Every campaign state restarts the view event and the scroll depths.
  useEffect(() => {
    // The effect depends on the campaign object, not its id, so a new object for the same campaign
    // logs another view and starts a fresh tracker. A tracker depth of 50 would be logged as
    // "participation_ad_50%_scrolled".
    amplitudeAnalytics.logEvent('participation_ad_viewed', { eventProperties: adProperties(ad) });
    tracker.current = new ScrollDepthTracker((depth) =>
      amplitudeAnalytics.logEvent(`participation_ad_${depth}%_scrolled`, {
        eventProperties: adProperties(ad),
      }),
    );
  }, [ad]);

  // The scrollable distance is content height minus visible height: 2000 of content in a view of
  // 800 gives 1200, and an offset of 600 is then halfway. When the content fits, the distance is 0
  // or less and nothing is reported. The `?.` covers a scroll that comes before the effect has set
  // the tracker.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const max = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (max > 0) tracker.current?.onScroll(nativeEvent.contentOffset.y, max);
  };

  // Decides on two parts of the page: the first-come block in the scrolled body and the remaining
  // count above the action button.
  const firstCome = ad.enrollmentType === ParticipationAdEnrollmentType.firstComeFirstServed;
  // Derived from the current window width, so pictures in the content are sized again when the
  // window changes.
  const pictureWidth = inlinePictureWidth(window.width);
  const tint = scheme.neutralFill;
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        contentContainerStyle={styles.body}
        onScroll={onScroll}
        scrollEventThrottle={32}
        bounces={false}
      >
        <View style={[styles.panel, { backgroundColor: tint }]}>
          {new QoCachedNetworkImage({ imageUrl: ad.thumbnailUrl, height: 64, width: 64, fit: 'contain' }).el}
        </View>
        <View style={styles.headline}>
          {text(ad.subtitle).xl.bold.el}
          {text(ad.description).sm.sub.el}
        </View>
        {new QoDivider().el}
        {firstCome ? (
          <View style={styles.firstCome} testID={`${ID}.firstCome`}>
            <AppImage source="assets/images/ad/limited-time.png" width={64} height={64} />
            {
              new QoPressed({
                onPressed: showFirstComeHelp,
                testID: `${ID}.firstComeHelp`,
                child: (
                  <View style={styles.centerRow}>
                    {text(`선착순 ${ad.limit ?? 0}명`).semibold.primary.el}
                    <AppImage source="assets/images/ad/help.png" width={16} height={16} />
                  </View>
                ),
              }).el
            }
            {text(`선착순 ${ad.limit ?? 0}명만 참여가 가능해요`).sm.sub.el}
            {new QoDivider().el}
          </View>
        ) : null}
        <View style={styles.content}>
          <BaseHtmlWidget
            html={ad.content ?? ''}
            customWidgetBuilders={{
              img: (element) => {
                const src = element.attributes.src;
                // The attribute may be missing, empty or not a string; no picture is built for it
                // then.
                if (typeof src !== 'string' || !src) return null;
                // Pictures take two thirds of the computed width: a pictureWidth of 360 gives 240.
                return new QoCachedNetworkImage({ imageUrl: src, width: pictureWidth / 1.5, fit: 'contain' })
                  .el;
              },
            }}
          />
        </View>
        {new QoDivider().el}
        <ParticipationAdApplyCommentListView id={ad.id} />
        <View style={[styles.panel, { backgroundColor: tint }]}>
          <AppImage source="assets/images/ad/mother-and-father.png" width={64} height={64} />
        </View>
        <View style={styles.shareBlock}>
          {text('상의해보셔야 한다면').xl.bold.el}
          {text('이 링크를 공유해주세요').xs.sub.el}
          <View style={styles.shareRow}>
            <ShareButton
              testID={`${ID}.kakao`}
              label="카카오톡"
              background="#FEE500"
              icon={
                <AppImage
                  source="assets/images/social/kakao_symbol.png"
                  width={24}
                  height={24}
                  tintColor="#000000"
                />
              }
              onTap={() => void shareKakaoTalk(ad)}
            />
            <ShareButton
              testID={`${ID}.copy`}
              label="링크복사"
              background={tint}
              icon={BaseSvgIcon.makeIcon('link.svg', 24).main.el}
              onTap={() => void copyLink(ad.id).catch((error: unknown) => logDebug('링크 복사 실패', error))}
            />
          </View>
        </View>
        <View style={{ height: 128 }} />
      </ScrollView>
      <View style={styles.bottom}>
        {firstCome ? <RegisterPeopleCnt limit={ad.limit ?? 0} remain={ad.remain ?? 0} /> : null}
        {
          new QoButton({
            child: participationAdButtonText(ad.type),
            loading: busy,
            // Link lookup errors are already handled inside pressParticipationAd with a toast.
            // What reaches this catch comes from elsewhere, such as a failed push or routeLink.
            onPressed: () => void atomic.run(() => pressParticipationAd(ad)).catch(reportUnhandled),
            testID: `${ID}.action`,
          }).lg.block.round.primary().el
        }
      </View>
    </View>
  );
}

/** "/ad/participation/:id": one campaign, its applicants, sharing and the way to take part. */
export function ParticipationAdDetailScreen({ route }: RouteScreenProps<ParticipationAdDetailRoute>) {
  const query = useParticipationAdQuery(route.id);
  // The lazy initialiser creates one atomic for the life of the screen. It lives above the
  // switcher, so a rebuilt Detail still sees an action that is under way.
  const [atomic] = useState(() => new AsyncAtomic());
  return (
    <BaseScaffold
      testID="participation-ad-detail-screen"
      body={
        <QoAsyncAnimatedSwitcher
          testID={`${ID}.ad`}
          value={query}
          builder={(ad: ParticipationAd) => (
            <View style={{ flex: 1 }}>
              <BaseAppBar title={ad.title} />
              <Detail ad={ad} atomic={atomic} />
            </View>
          )}
        />
      }
    />
  );
}

/**
 * `circle` surrounds a 24 icon with 12 of padding, making a 48 box; any radius of 24 or more
 * rounds that fully. `bottom` belongs to a view beside the ScrollView, not inside it, so the
 * action button stays in place while the page scrolls.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  panel: { marginHorizontal: 16, borderRadius: 12, paddingVertical: 16, alignItems: 'center' },
  headline: { padding: 16, gap: 8 },
  firstCome: { alignItems: 'center', gap: 4, paddingTop: 24 },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  center: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  content: { padding: 16 },
  shareBlock: { alignItems: 'center', gap: 8, paddingTop: 12 },
  shareRow: { flexDirection: 'row', gap: 40, marginTop: 12 },
  share: { alignItems: 'center', gap: 12 },
  circle: { padding: 12, borderRadius: 48 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8, gap: 8 },
});
