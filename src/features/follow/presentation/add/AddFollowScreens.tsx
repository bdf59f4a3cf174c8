import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { createQoForm, qoControl, useQoFormGroup, useQoFormStatus, Validators } from '@/core/forms';
import { AddFollowByHakbunRoute, AddFollowByQrCodeRoute, AddFollowByTelRoute } from '@/core/router';
import { readUser } from '@/extensions/currentUser';
import { TelNumberRow } from '@/features/tel/presentation/TelNumberRow';
import { FollowType } from '@/generated/client/follow';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press';
import { QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

import { followRepositoryProvider } from '../../providers/followRepository';
import { RecommendedFollows } from '../recommended/RecommendedFollows';
import { AddFollowMessageDialog, DEFAULT_FOLLOW_MESSAGE } from './AddFollowMessageDialog';

function WayRow({
  icon,
  title,
  onTap,
  testID,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  testID: string;
}) {
  return new QoPressed({
    testID,
    onPressed: onTap,
    child: (
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          paddingHorizontal: 16,
          paddingVertical: 14,
        }}
      >
        {BaseSvgIcon.makeIcon(icon, 24).el}
        {text(title).el}
      </View>
    ),
  }).el;
}

/** The ways to add a friend, and the people met in the user's gatherings. */
export function AddFollowScreen() {
  return (
    <BaseScaffold
      testID="add-follow"
      appBar={<BaseAppBar title="친구추가" />}
      body={
        <ScrollView>
          <View style={{ padding: 16, paddingBottom: 4 }}>{text('직접추가하기').sm.sub.el}</View>
          <WayRow
            icon="qr.svg"
            title="QR코드"
            testID="add-follow.qr"
            onTap={() => void new AddFollowByQrCodeRoute({ userId: String(readUser()?.id ?? '') }).go()}
          />
          <WayRow
            icon="add_call.svg"
            title="휴대폰번호"
            testID="add-follow.tel"
            onTap={() => void new AddFollowByTelRoute().go()}
          />
          <WayRow
            icon="id_card.svg"
            title="학번/수험번호"
            testID="add-follow.hakbun"
            onTap={() => void new AddFollowByHakbunRoute().go()}
          />
          {new QoDivider().thick.el}
          <View style={{ padding: 16, gap: 16 }}>
            {text('추천친구').sm.sub.el}
            <RecommendedFollows type="GATHERING" emptyText="추천할 친구가 없어요" />
          </View>
        </ScrollView>
      }
    />
  );
}

type SendRequest = (message: string) => Promise<void>;

/**
 * The greeting dialog, then the request under the form's busy guard. The edited greeting stays in
 * the form for the next request; a request finished in the dialog while one runs is dropped.
 */
async function requestWithMessage(
  atomic: AsyncAtomic,
  message: { value: string; updateValue: (value: string) => void },
  send: SendRequest,
): Promise<void> {
  const final = await AddFollowMessageDialog.show(message.value);
  if (final === null) return;
  message.updateValue(final);
  await atomic.runWithQuery(async () => {
    await send(final);
    ToastPresentor.success('친구요청을 보냈어요');
  });
}

function useForm<T>(build: () => T): [T, AsyncAtomic] {
  const [form] = useState(build);
  const [atomic] = useState(() => new AsyncAtomic());
  return [form, atomic];
}

const hakbunForm = () =>
  createQoForm({
    hakbun: qoControl('', { validators: [Validators.required] }),
    message: qoControl(DEFAULT_FOLLOW_MESSAGE),
  });

export function AddFollowByHakbunScreen() {
  const [form, atomic] = useForm(hakbunForm);
  useQoFormGroup(form);
  const status = useQoFormStatus(form);
  const busy = useAsyncAtomicBusy(atomic);
  const press = () => {
    if (form.status !== 'VALID') return;
    void requestWithMessage(atomic, form.control('message'), (message) =>
      // Sent exactly as typed, blanks included.
      followRepositoryProvider().follow(form.control('hakbun').value, FollowType.hakbun, { message }),
    );
  };
  return (
    <BaseScaffold
      testID="add-follow-hakbun"
      appBar={<BaseAppBar title="학번/수험번호 친구추가" />}
      body={
        <QoReactiveForm form={form}>
          <View style={{ padding: 16, gap: 16 }}>
            {text('상대방이 인증한 학번 또는 수험번호를 입력하면 상대방에게 친구요청이 보내져요').sm.sub.el}
            {
              new QoFormItem(
                new QoTextField({ hintText: '학번 / 수험번호', testID: 'add-follow-hakbun.hakbun' }),
                'hakbun',
              ).el
            }
            {
              new QoButton({
                child: '친구추가요청',
                block: true,
                disabled: status !== 'VALID',
                loading: busy,
                onPressed: press,
                testID: 'add-follow-hakbun.send',
              }).lg.main({ light: true }).el
            }
          </View>
        </QoReactiveForm>
      }
    />
  );
}

const telForm = () =>
  createQoForm({
    countryId: qoControl<number>(1, { validators: [Validators.required] }),
    countryCode: qoControl('+82', { validators: [Validators.required] }),
    tel: qoControl('', { validators: [Validators.required] }),
    message: qoControl(DEFAULT_FOLLOW_MESSAGE),
  });

/** The request's content: the dialling code, then the digits as typed (a leading 0 kept). */
export const telFollowContent = (countryCode: string, tel: string) => `${countryCode}${tel}`;

export function AddFollowByTelScreen() {
  const [form, atomic] = useForm(telForm);
  useQoFormGroup(form);
  const status = useQoFormStatus(form);
  const busy = useAsyncAtomicBusy(atomic);
  const press = () => {
    if (form.status !== 'VALID') return;
    void requestWithMessage(atomic, form.control('message'), (message) =>
      followRepositoryProvider().follow(
        telFollowContent(form.control('countryCode').value, form.control('tel').value),
        FollowType.tel,
        { message },
      ),
    );
  };
  return (
    <BaseScaffold
      testID="add-follow-tel"
      appBar={<BaseAppBar title="연락처 친구추가" />}
      body={
        <QoReactiveForm form={form}>
          <View style={{ padding: 16, gap: 16 }}>
            {text('상대방의 연락처를 입력하면 상대방에게 친구요청을 보낼 수 있어요').sm.sub.el}
            <TelNumberRow form={form} telTestID="add-follow-tel.tel" showError={false} />
            {
              new QoButton({
                child: '친구추가요청',
                block: true,
                disabled: status !== 'VALID',
                loading: busy,
                onPressed: press,
                testID: 'add-follow-tel.send',
              }).lg.main({ light: true }).el
            }
          </View>
        </QoReactiveForm>
      }
    />
  );
}
