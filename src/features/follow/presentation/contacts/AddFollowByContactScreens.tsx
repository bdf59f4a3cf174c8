import { format } from 'date-fns/format';
import { ko } from 'date-fns/locale/ko';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'zustand';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { AddFollowByContactAgreeRoute, AddFollowByContactRoute, popWith } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { Environment } from '@/env/environment';
import { readUser } from '@/extensions/currentUser';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { invalidateIsShowOnceVisit, onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { FollowType } from '@/generated/client/follow';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { text } from '@/widgets/base-styled-widget';
import { QoAvatar } from '@/widgets/ui/avatar';
import { QoButton } from '@/widgets/ui/button';
import { QoCheckbox } from '@/widgets/ui/checkbox';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon, Emoji } from '@/widgets/ui/icons';
import { QoSpinner } from '@/widgets/ui/spinner';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press';
import { ToastPresentor } from '@/widgets/ui/toast';

import { contactStatus, type FollowContact } from '../../domain/followContact';
import { AddFollowByContactScreenController } from '../../providers/addFollowByContactController';
import { followRepositoryProvider } from '../../providers/followRepository';
import { FollowContactStorage } from '../../storages/followContactStorage';

type OnLeave = (() => Promise<void>) | undefined;

/** Whether the signed-in account agreed to linking on this phone (another account may have). */
export function hasAgreedToContactLinking(): boolean {
  const userId = readUser()?.id;
  return (
    userId != null && LocalStorage.get<number>(LocalStorageConstants.CONTACT_LINK_AGREED_USER_ID) === userId
  );
}

async function recordAgreement(): Promise<void> {
  const userId = readUser()?.id;
  if (userId != null) await LocalStorage.put(LocalStorageConstants.CONTACT_LINK_AGREED_USER_ID, userId);
}

async function recordOnceVisible(): Promise<void> {
  await onceVisitTrigger().visit(OnceVisitConstants.ADD_FOLLOWS_BY_CONTACT);
  await invalidateIsShowOnceVisit(OnceVisitConstants.ADD_FOLLOWS_BY_CONTACT);
}

const reportError = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

const CONSENT = '연락처 연결에 동의합니다';

/**
 * One guard per screen over its back button, any other pop (the scaffold's `onPop`: browser or
 * phone back) and its own move on. A pop the back button started runs while the guard is busy, so
 * `onLeave` runs once per leaving.
 */
function useLeaveGuard(onLeave: OnLeave): { atomic: AsyncAtomic; onPop: () => void } {
  const [atomic] = useState(() => new AsyncAtomic());
  const latest = useRef(onLeave);
  useLayoutEffect(() => {
    latest.current = onLeave;
  });
  // The page is gone whatever the record does, so a failure only reaches the error handler.
  const onPop = useCallback(() => {
    const leave = latest.current;
    if (leave) atomic.run(leave).catch(reportError);
  }, [atomic]);
  return { atomic, onPop };
}

function LeaveAppBar({ title, atomic, onLeave }: { title: string; atomic: AsyncAtomic; onLeave: OnLeave }) {
  const busy = useAsyncAtomicBusy(atomic);
  return (
    <BaseAppBar
      title={title}
      leading={
        new QoPressed({
          label: '뒤로',
          testID: 'contact-screen.back',
          disabled: busy,
          padding: { horizontal: 12, vertical: 12 },
          onPressed: () =>
            void atomic
              .run(async () => {
                // A failed record keeps the page, so the user can try again.
                if (onLeave) await onLeave();
                popWith();
              })
              .catch(reportError),
          child: BaseSvgIcon.makeIcon('chevron_left_sm.svg', 24).el,
        }).el
      }
    />
  );
}

function OnboardingContent() {
  const scheme = useQoColorScheme();
  return (
    <View style={{ gap: 12, paddingVertical: 16 }}>
      <View style={{ borderWidth: 1, borderColor: scheme.line, borderRadius: 12, padding: 16, gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          {new QoAvatar({ url: null, size: 'lg', shape: 'round' }).el}
          {text('김파솔').semibold.el}
          <View
            style={{
              flexDirection: 'row',
              gap: 2,
              paddingHorizontal: 6,
              paddingVertical: 2,
              borderRadius: 6,
              backgroundColor: scheme.success.shade5,
            }}
          >
            {BaseSvgIcon.makeIcon('check_sm.svg', 12, '#FFFFFF').el}
            {text('연락처연동완료').xs.white.el}
          </View>
        </View>
        {new QoDivider().el}
        <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
          {text('1:1채팅').sm.el}
          <View
            style={{
              flexDirection: 'row',
              gap: 4,
              borderWidth: 1,
              borderColor: scheme.line,
              borderRadius: 12,
              paddingHorizontal: 8,
            }}
          >
            {BaseSvgIcon.makeIcon('calendar.svg', 14).el}
            {text('시간표확인하기').sm.el}
          </View>
        </View>
      </View>
      <View style={{ borderRadius: 12, padding: 16, gap: 8, backgroundColor: scheme.gray.shade1 }}>
        <View
          style={{
            alignSelf: 'flex-start',
            padding: 10,
            borderRadius: 12,
            backgroundColor: scheme.background,
          }}
        >
          {text('너도 파솔의 이해 들어? 수업같이가자!').sm.el}
        </View>
        <View
          style={{
            alignSelf: 'flex-end',
            padding: 10,
            borderRadius: 12,
            backgroundColor: scheme.primary.shade5,
          }}
        >
          {text('좋아! 월요일 공강도 똑같네, 같이 밥먹자!').sm.white.el}
        </View>
      </View>
    </View>
  );
}

/** The consent to linking the contacts; the list opens only after this account agreed here. */
export function AddFollowByContactAgreeScreen({ onLeave }: { onLeave?: () => Promise<void> }) {
  const [agreed, setAgreed] = useState(false);
  const { atomic, onPop } = useLeaveGuard(onLeave);
  const busy = useAsyncAtomicBusy(atomic);
  // Not a leave until access is granted; while it runs, no other leave runs the record again.
  const link = () =>
    void atomic
      .run(async () => {
        const permission = await getAppServices().platform.contacts.requestPermission();
        if (permission !== 'granted') {
          ToastPresentor.error('연락처 권한을 허용해주세요');
          return;
        }
        await recordAgreement();
        if (onLeave) await onLeave();
        await new AddFollowByContactRoute().go();
      })
      .catch(reportError);
  return (
    <BaseScaffold
      testID="add-follow-contact-agree"
      onPop={onPop}
      appBar={<LeaveAppBar title="연락처 연동" atomic={atomic} onLeave={onLeave} />}
      body={
        <View style={{ flex: 1, padding: 16 }}>
          <ScrollView>
            {text('친구들의 시간표를 확인하고\nDM을 보낼 수 있어요').xl.bold.el}
            <OnboardingContent />
          </ScrollView>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
            {
              new QoCheckbox({
                checked: agreed,
                onChanged: setAgreed,
                // The text beside it is the policy's link: the box is named by the consent it gives.
                label: CONSENT,
                testID: 'add-follow-contact-agree.consent',
              }).el
            }
            {
              new QoPressed({
                onPressed: () => void PageNavigator.routeExternalLink(Environment.documentUrl('privacy')),
                child: (
                  <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
                    {text(CONSENT).sm.underline.el}
                    {BaseSvgIcon.makeIcon('arrow_upright.svg', 12).el}
                  </View>
                ),
              }).el
            }
          </View>
          <View style={{ height: 12 }} />
          {
            new QoButton({
              child: '연락처 연동하기',
              block: true,
              disabled: !agreed,
              loading: busy,
              testID: 'add-follow-contact-agree.link',
              onPressed: link,
            }).lg.el
          }
        </View>
      }
    />
  );
}

function useController(): { controller: AddFollowByContactScreenController | null; error: unknown } {
  const [state, setState] = useState<{
    controller: AddFollowByContactScreenController | null;
    error: unknown;
  }>({
    controller: null,
    error: null,
  });
  useEffect(() => {
    let live = true;
    AddFollowByContactScreenController.build({
      readPhoneContacts: () => getAppServices().platform.contacts.readAll(),
      findContactableTels: (tels) => followRepositoryProvider().findContactableTels(tels),
      follow: (tel, message) => followRepositoryProvider().follow(tel, FollowType.tel, { message }),
      storage: FollowContactStorage,
      userName: () => readUser()?.name ?? '',
      reportError: (error) => void GlobalErrorHandler.instance.onError(error),
    }).then(
      (controller) => live && setState({ controller, error: null }),
      (error: unknown) => live && setState({ controller: null, error }),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

function ContactRow({
  contact,
  status,
  onRequest,
}: {
  contact: FollowContact;
  status: string;
  onRequest: () => void;
}) {
  return (
    <View
      testID="contact-row"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 }}
    >
      {new QoAvatar({ url: null, shape: 'round', size: 'md' }).el}
      <View style={{ flex: 1 }}>{text(contact.name).el}</View>
      {status === 'failed' ? (
        text('친구요청에 실패했어요').sm.danger.el
      ) : status === 'requested' ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          {BaseSvgIcon.makeIcon('check.svg', 14, (s) => s.success.shade5).el}
          {text('친구요청을 보냈어요').sm.success.el}
        </View>
      ) : (
        new QoButton({ child: '친구요청', onPressed: onRequest }).xs.el
      )}
    </View>
  );
}

function ContactList({ controller }: { controller: AddFollowByContactScreenController }) {
  const state = useStore(controller.store);
  const refreshing = useSyncExternalStore(
    state.refreshAtomic.subscribe,
    () => state.refreshAtomic.isBusy,
    () => state.refreshAtomic.isBusy,
  );
  const scheme = useQoColorScheme();
  const status = (contact: FollowContact) =>
    contactStatus(contact.tel, state.requestedTels, state.failedTels);
  const anyOpen = state.contacts.some((contact) => status(contact) === 'open');
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        {text('연락처에 있는\n파솔유저를 불러왔어요').semibold.el}
        {
          new QoButton({
            child: format(state.lastSyncedDate, 'M/d a h:mm', { locale: ko }),
            suffix: BaseSvgIcon.makeIcon('retry.svg', 14),
            loading: refreshing,
            disabled: refreshing,
            testID: 'add-follow-contact.refresh',
            onPressed: () => void state.refreshAtomic.runWithQuery(() => controller.refresh()),
          }).xs.circle.main({ light: true }).el
        }
      </View>
      {text('• 상대방의 닉네임, 학과정보는 친구등록이 완료된 이후에 볼 수 있어요').sm.sub.el}
      {
        text(
          '• 이미 친구추가가 되어있거나 상대방의 친구요청 거부상태 등의 사유로 친구요청이 실패할 수 있어요. 문제가 반복된다면 문의하기를 통해 연락주세요',
        ).sm.sub.el
      }
      {new QoDivider().el}
      {anyOpen
        ? new QoPressed({
            testID: 'add-follow-contact.request-all',
            onPressed: () => controller.requestAllFollows(),
            child: (
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 }}>
                <View
                  style={{
                    width: 40,
                    height: 40,
                    borderRadius: 12,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: scheme.primary.shade5,
                  }}
                >
                  {BaseSvgIcon.makeIcon('plus.svg', 20, '#FFFFFF').el}
                </View>
                {text('모두에게 친구요청보내기').semibold.el}
              </View>
            ),
          }).el
        : null}
      {state.contacts.map((contact, index) => (
        <ContactRow
          key={`${contact.tel}-${index}`}
          contact={contact}
          status={status(contact)}
          onRequest={() => void controller.requestFollow(contact)}
        />
      ))}
      {state.contacts.length === 0 ? (
        <View style={{ alignItems: 'center', gap: 20, paddingTop: 32 }}>
          <Emoji name="cry" size={48} />
          {text('친구추가 할 수 있는 유저가 없어요').sub.el}
        </View>
      ) : null}
    </ScrollView>
  );
}

function ContactBody() {
  const { controller, error } = useController();
  if (error) return <View style={{ padding: 16 }}>{text('에러가 발생했습니다.').sub.el}</View>;
  if (!controller) return <View style={{ padding: 32, alignItems: 'center' }}>{QoSpinner.dots().el}</View>;
  return <ContactList controller={controller} />;
}

/**
 * The list needs the permission and this account's own agreement: without either it goes to the
 * consent screen (another account on the same phone may have granted the permission).
 */
function ContactPermissionValidator() {
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    void getAppServices()
      .platform.contacts.permissionStatus()
      .then((status) => {
        const allowed = status === 'granted' && hasAgreedToContactLinking();
        if (!allowed) void new AddFollowByContactAgreeRoute().go();
        setGranted(allowed);
      });
  }, []);
  if (granted === null)
    return <View style={{ padding: 32, alignItems: 'center' }}>{QoSpinner.dots().el}</View>;
  return granted ? <ContactBody /> : null;
}

export function AddFollowByContactScreen({ onLeave }: { onLeave?: () => Promise<void> }) {
  const { atomic, onPop } = useLeaveGuard(onLeave);
  return (
    <BaseScaffold
      testID="add-follow-contact"
      onPop={onPop}
      appBar={<LeaveAppBar title="연락처 연동" atomic={atomic} onLeave={onLeave} />}
      body={<ContactPermissionValidator />}
    />
  );
}

export function AddFollowByContactAgreeScreenForOnceVisible() {
  return <AddFollowByContactAgreeScreen onLeave={recordOnceVisible} />;
}

export function AddFollowByContactScreenForOnceVisible() {
  useState(() =>
    amplitudeAnalytics.logEvent('account_setting_viewed', { eventProperties: { type: 'telfriend' } }),
  );
  return <AddFollowByContactScreen onLeave={recordOnceVisible} />;
}
