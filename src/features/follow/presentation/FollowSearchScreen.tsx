import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { createQoForm, qoControl, useQoFormGroup } from '@/core/forms';
import { AddFollowRoute, popWith } from '@/core/router';
import { UserProfileListTile } from '@/features/user/presentation/UserProfileListTile';
import { UserProfilesBuilder, useUserProfiles } from '@/features/user/presentation/UserProfilesBuilder';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoTextField } from '@/widgets/ui/text-field';

import { searchFollowees } from '../domain/followGroups';
import { useFolloweesState } from '../providers/followees';
import { showUserProfile } from './followSlots';

const ID = 'follow-search';

/** The user's own followees whose nickname or name holds the typed text; on the device only. */
export function FollowSearchScreen() {
  const followees = useFolloweesState();
  const cache = useUserProfiles();
  // A new followee set starts the search again, as a fresh page would.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const form = useMemo(() => createQoForm({ query: qoControl('') }), [followees]);
  useQoFormGroup(form);
  // The profiles as the cache held them when the set arrived; fixed until the next set.
  const [profiles] = useState(() => new Map<object, ReturnType<typeof cache.findUserProfile>[]>());
  let list = profiles.get(followees);
  if (!list) {
    list = [...followees.followeeIds].map((id) => cache.findUserProfile(id));
    profiles.set(followees, list);
  }
  const query = form.control('query').value;
  const ids = searchFollowees(list, query);
  return (
    <QoReactiveForm form={form}>
      <BaseScaffold
        testID={ID}
        appBar={
          <BaseAppBar
            centerTitle
            title={
              new QoFormItem(
                new QoTextField({
                  hintText: '닉네임으로 검색할 수 있어요',
                  testID: `${ID}.query`,
                  removable: true,
                }),
                'query',
              ).el
            }
          />
        }
        body={
          <View style={{ flex: 1 }}>
            {new QoDivider().el}
            {ids.length > 0 ? (
              <ScrollView contentContainerStyle={{ padding: 16 }}>
                {text('검색결과').sm.sub.el}
                <UserProfilesBuilder
                  userIds={ids}
                  builder={(found) =>
                    [...found.entries()].map(([userId, profile]) => (
                      <UserProfileListTile
                        key={userId}
                        testID={`${ID}.user.${userId}`}
                        imageUrl={profile.profileImageUrl ?? ''}
                        title={profile.nickname ?? ''}
                        subtitle={profile.getMajorAndHakbun()}
                        onTap={() => void showUserProfile(String(userId))}
                      />
                    ))
                  }
                />
              </ScrollView>
            ) : query ? (
              <View
                testID={`${ID}.empty`}
                style={{ flex: 1, justifyContent: 'center', padding: 16, gap: 12 }}
              >
                <View style={{ alignItems: 'center' }}>{text('검색결과가 없습니다').sub.el}</View>
                {
                  new QoButton({
                    child: '새로운 친구추가하기',
                    prefix: BaseSvgIcon.makeIcon('plus.svg', 16, '#FFFFFF'),
                    block: true,
                    testID: `${ID}.add`,
                    onPressed: () => void new AddFollowRoute().push(),
                  }).el
                }
                {
                  new QoButton({
                    child: '친구목록으로 돌아가기',
                    block: true,
                    testID: `${ID}.back`,
                    onPressed: () => popWith(),
                  }).main({ light: true }).el
                }
              </View>
            ) : null}
          </View>
        }
      />
    </QoReactiveForm>
  );
}
