/*
 * Lists two consents, each as a row that opens its document and a switch that changes the setting.
 * Values come from the watched user, and changes go out through changeAlarm, so the screen holds
 * no copy to keep in step.
 */
import { View } from 'react-native';

import { Environment } from '@/env/environment';
import { useWatchUser } from '@/extensions/currentUser';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { changeAlarm } from '@/features/notification/presentation/changeAlarm';
import type { User } from '@/features/user/domain/user';
import { UserAlarmType } from '@/features/user/domain/userAlarmType';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSwitch } from '@/widgets/ui/switch';

import { ExternalDocumentRow } from './PolicyScreen';

const ID = 'MarketingScreen';

/**
 * The key does double duty: it names the field read from the user's alarm settings and identifies
 * the row, so it can't be renamed freely. The phrase is kept apart from the label because it is
 * used inside the toast sentence.
 */
const CONSENTS = [
  {
    key: 'marketing1',
    label: '마케팅 목적의 개인정보 수집·이용동의',
    phrase: '마케팅 목적의 개인정보 수집 및 이용 동의',
    type: UserAlarmType.PRIVACY_MARKETING,
    document: 'marketingPrivacy',
  },
  {
    key: 'marketing2',
    label: '광고성 정보 수신 동의',
    phrase: '광고성 정보 수신 동의',
    type: UserAlarmType.PROMOTION,
    document: 'advertising',
  },
] as const;

/** "…동의했어요" or "…를 철회했어요". */
export function consentToastText(phrase: string, agreed: boolean): string {
  // Both endings rely on a phrase that ends in 동의: agreeing to the second gives "광고성 정보 수신 동의했어요",
  // withdrawing gives "광고성 정보 수신 동의를 철회했어요".
  return agreed ? `${phrase}했어요` : `${phrase}를 철회했어요`;
}

/**
 * "정보동의설정": the two marketing consents. A switch shows the server's value; the toast follows
 * only a change the server took.
 */
export function MarketingScreen() {
  const user = useWatchUser() as User | null;
  // Undefined while there is no user, in which case both switches show off.
  const alarm = user?.userAlarm;
  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar title="정보동의설정" centerTitle />}
      body={
        <View>
          <View style={{ height: 24 }} />
          {CONSENTS.map((consent) => (
            <ExternalDocumentRow
              key={consent.key}
              label={consent.label}
              underline
              testID={`${ID}.${consent.key}`}
              onTap={() => void PageNavigator.routeExternalLink(Environment.documentUrl(consent.document))}
              trailing={
                new QoSwitch({
                  value: alarm?.[consent.key] ?? false,
                  // The callback turns the resulting state into the toast text, so changeAlarm
                  // needs no knowledge of the wording.
                  onChanged: (value) =>
                    void changeAlarm(consent.type, value, (on) => consentToastText(consent.phrase, on)),
                  label: consent.label,
                  testID: `${ID}.${consent.key}.switch`,
                }).secondary.el
              }
            />
          ))}
        </View>
      }
    />
  );
}
