/*
 * Draws the pages of the match request form: the introduction, the choice of majors, the choice of
 * MBTI types and the summary of what the partner will see. The choices live with the caller; each
 * view gets the current selection and reports a tap through a callback. Only the majors page keeps
 * state of its own, for its search field and the delayed text that filters the list.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import type { User } from '@/features/user/domain/user';
import type { Major } from '@/features/user/domain/university';
import { CollegeMajorBuilder } from '@/features/university/presentation/CollegeMajorBuilder';
import { MBTI_TYPES } from '@/features/user/presentation/profile/MbtiUpdateView';
import { UserGender } from '@/generated/client/shared';
import { Debounce } from '@/utils/debounce';
import { span, text } from '@/widgets/base-styled-widget';
import { QoSelectableButton } from '@/widgets/ui/button';
import { QoInfoCard, QoTextRich } from '@/widgets/ui/display';
import { BaseSvgIcon, Emoji } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoSwitch } from '@/widgets/ui/switch';
import { QoTextEditingController, QoTextField } from '@/widgets/ui/text-field';

import type { ChatMatchType } from '../domain/chatMatch';
import { offeredMajors } from './chatMatchMajors';

// The search text settles this long after the last key before the list is filtered again.
export const MAJOR_SEARCH_DEBOUNCE_MS = 250;

/** The same-major type shares its picture with the same-admission-year one. */
function introductionImageOf(typeId: number): string {
  // Type 2 gives `8.png` and type 5 gives `5.png`. The id goes straight into the path, so a new
  // type needs a picture named after its id or a mapping here.
  return `assets/images/chatmatch/${typeId === 2 ? 8 : typeId}.png`;
}

/**
 * `emoji` decides how `icon` is read: as an emoji name when true, as an asset path when false. The
 * two must be changed together. Captions double as React keys and so have to differ from each
 * other.
 */
const TILES: readonly { icon: string; caption: string; main: string; emoji: boolean }[] = [
  { icon: 'speaking-head', caption: '익명으로 편하게', main: '원하는 사람하고 대화하고', emoji: true },
  { icon: 'dashing-away', caption: '대화가 잘 안통하면', main: '하루 지나면 사라지니 부담없고', emoji: true },
  {
    icon: 'assets/images/icons/speech-balloon.png',
    caption: '대화가 잘 통하면',
    main: '친구추가하고 서로 DM할 수 있어요',
    emoji: false,
  },
];

export function ChatMatchStartIntroduceView({
  chatMatchType,
  title,
}: {
  chatMatchType: ChatMatchType;
  title: string;
}) {
  const scheme = useQoColorScheme();
  const typeId = chatMatchType.id ?? 0;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="chat-match-start.introduce">
      <View style={styles.row}>
        <AppImage source={introductionImageOf(typeId)} width={64} height={64} />
        <View style={{ width: 16 }} />
        <View style={styles.fill}>
          {text(title).xl.bold.height(1.5).el}
          {chatMatchType.description ? text(chatMatchType.description).sm.sub.el : null}
        </View>
      </View>
      <View style={{ height: 32 }} />
      <View style={styles.row}>
        <Emoji name="pinched-fingers" size={16} />
        <View style={{ width: 4 }} />
        {text('똑똑, 파솔챗하세요').md.semibold.el}
      </View>
      <View style={{ height: 16 }} />
      <View style={{ gap: 24 }}>
        {TILES.map((tile) => (
          <View key={tile.caption} style={styles.row}>
            <View style={[styles.badge, { backgroundColor: scheme.neutralFill }]}>
              {tile.emoji ? (
                <Emoji name={tile.icon} size={24} />
              ) : (
                <AppImage source={tile.icon} width={24} height={24} />
              )}
            </View>
            <View style={{ width: 12 }} />
            <View style={styles.fill}>
              {text(tile.caption).sm.sub.el}
              {text(tile.main).semibold.el}
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Draws one group of major buttons, all in the same state: `selected` applies to the whole group,
 * not to single majors. The majors page uses it twice, for the chosen and for the offered ones. A
 * major's id can be null, so the key joins id and name to keep two majors without an id apart.
 */
function MajorChips({
  majors,
  selected,
  onToggle,
  testID,
}: {
  majors: readonly Major[];
  selected: boolean;
  onToggle: (major: Major) => void;
  testID: string;
}) {
  return (
    <View style={styles.majorChips} testID={testID}>
      {majors.map((major) => (
        <View key={`${major.id ?? 'none'}-${major.name ?? ''}`}>
          {
            new QoSelectableButton({
              child: major.name ?? '',
              selected,
              // Hands over the whole major rather than its id, since the caller stores the objects
              // and they are drawn again as the chosen group.
              onPressed: () => onToggle(major),
              testID: `chat-match-start.major.${major.id ?? 'none'}`,
            }).sm.el
          }
        </View>
      ))}
    </View>
  );
}

/** The search text of the majors page, settled 250 ms after the last change. */
export function useSettledSearchText(): [string, (next: string) => void] {
  const [search, setSearch] = useState('');
  // One instance has to last across renders: with a new one each time, a later key could not
  // replace the pending change of an earlier one.
  const [debounce] = useState(() => new Debounce(MAJOR_SEARCH_DEBOUNCE_MS));
  // The instance does not change, so this cleanup runs at unmount and keeps a pending change from
  // setting state afterwards.
  useEffect(() => () => debounce.dispose(), [debounce]);
  // Keys at 0, 100 and 200 ms lead to one update at about 450 ms, carrying the last text.
  return [search, (next) => debounce.run(() => setSearch(next))];
}

/**
 * Shows the chosen majors above the ones still on offer. The chosen group is drawn straight from
 * `selected`, without the search, so a picked major stays in view and can be tapped off while the
 * filter hides others. The group and its spacing are left out while nothing is chosen. The lower
 * group is whatever `offeredMajors` returns for the loaded majors, the selection, the student's
 * own major and the search text.
 */
export function ChatMatchStartSelectMajorView({
  selected,
  ownMajorId,
  onToggle,
}: {
  selected: readonly Major[];
  ownMajorId: number | null;
  onToggle: (major: Major) => void;
}) {
  const scheme = useQoColorScheme();
  const [search, changeSearch] = useSettledSearchText();
  // The controller carries the typed text at once, while `search` lags behind it; the field must
  // not be fed from `search`, or typing would appear late.
  const [field] = useState(() => new QoTextEditingController(''));
  return (
    <ScrollView contentContainerStyle={styles.page} testID="chat-match-start.majors">
      {text('무슨 전공에\n관심이 있으세요?').xl.bold.el}
      <View style={{ height: 16 }} />
      <View style={[styles.search, { backgroundColor: scheme.neutralFill }]}>
        {BaseSvgIcon.makeIcon('search.svg', 20).sub.el}
        <View style={styles.fill}>
          {
            new QoTextField({
              controller: field,
              hintText: '전공명을 검색해주세요',
              onChanged: changeSearch,
              testID: 'chat-match-start.majors.search',
            }).transparent.el
          }
        </View>
      </View>
      <View style={{ height: 24 }} />
      <CollegeMajorBuilder
        testID="chat-match-start.majors.lists"
        builder={(_, majors) => (
          <View>
            {selected.length > 0 ? (
              <>
                <MajorChips
                  majors={selected}
                  selected
                  onToggle={onToggle}
                  testID="chat-match-start.majors.chosen"
                />
                <View style={{ height: 24 }} />
              </>
            ) : null}
            <MajorChips
              majors={offeredMajors(majors, selected, ownMajorId, search)}
              selected={false}
              onToggle={onToggle}
              testID="chat-match-start.majors.offered"
            />
          </View>
        )}
      />
    </ScrollView>
  );
}

/**
 * Offers every entry of `MBTI_TYPES` and marks those found in `selected`. More than one can be
 * marked at a time, because each button is compared on its own.
 */
export function ChatMatchStartSelectMbtiView({
  selected,
  onToggle,
}: {
  selected: readonly string[];
  onToggle: (mbti: string) => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="chat-match-start.mbtis">
      {text('어떤 MBTI에\n관심이 있으세요?').xl.bold.el}
      <View style={{ height: 24 }} />
      <View style={styles.mbtiChips}>
        {MBTI_TYPES.map((mbti) => (
          <View key={mbti}>
            {
              new QoSelectableButton({
                child: mbti,
                selected: selected.includes(mbti),
                // Selecting and deselecting are the same call; the caller works out which one it
                // is from its current list.
                onPressed: () => onToggle(mbti),
                testID: `chat-match-mbti.${mbti}`,
              }).el
            }
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Null, undefined and any value other than the two named ones fall through to the last text, so a
 * user who has not loaded yet shows it too.
 */
function genderText(gender: UserGender | null | undefined): string {
  if (gender === UserGender.male) return '남자';
  if (gender === UserGender.female) return '여자';
  return '기타';
}

/** What the partner learns of the student; only the age can be hidden. */
export function ChatMatchStartSelectTypeView({
  typeId,
  user,
  showBirth,
  onShowBirthChanged,
}: {
  typeId: number;
  user: User | null;
  showBirth: boolean;
  onShowBirthChanged: (showBirth: boolean) => void;
}) {
  // Missing data leaves the label with nothing after it, so a null user still gives a row reading
  // '학번: '. The finished text is also the React key, and the differing labels keep the keys unique
  // even when the values are blank. Type 9 adds a fourth row.
  const rows = [
    `학번: ${user?.admissionYear ?? ''}`,
    `학과: ${user?.major?.name ?? ''}`,
    `성별: ${genderText(user?.userInfo?.gender)}`,
    ...(typeId === 9 ? [`MBTI: ${user?.userInfo?.mbti ?? ''}`] : []),
  ];
  // The notice sits outside the scroll view, so it stays visible below while the rows scroll. The
  // age row is drawn apart from `rows` because it carries the switch: turned off, it shows the
  // hidden text in place of the age, and the caller sends the same flag with the request.
  return (
    <View style={styles.fill} testID="chat-match-start.introduce-me">
      <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
        {text('대화 상대에게\n나를 소개할게요').xl.bold.height(1.5).el}
        <View style={{ height: 8 }} />
        {
          text(
            '토글이 있는 정보는 끌 수 있어요. 토글을 끄면 정보를 가릴 수 있지만 대화 상대를 빨리 찾지 못할 수 있어요',
          ).sm.sub.el
        }
        <View style={{ height: 24 }} />
        {rows.map((row) => (
          <View key={row} style={styles.infoRow}>
            {text(row).md.el}
          </View>
        ))}
        <View style={[styles.infoRow, styles.row]}>
          <View style={styles.fill}>
            {text(showBirth ? `나이: ${user?.getAge() ?? 0}세` : '나이: 비공개').md.el}
          </View>
          {
            new QoSwitch({
              value: showBirth,
              onChanged: onShowBirthChanged,
              label: '나이 공개',
              testID: 'chat-match-start.show-birth',
            }).el
          }
        </View>
      </ScrollView>
      <View style={styles.notice}>
        {
          new QoInfoCard({
            icon: QoInfoCard.defaultIcon,
            description: new QoTextRich({
              text: '파솔챗에서는 학교 인증을 완료한 분과 안전하게 원하는 주제로 대화할 수 있어요. ',
              spans: [
                span('다른 채팅앱을 사용하거나 오프라인에서 만나는 경우 피해가 발생할 수 있어요').danger.el,
              ],
            }),
          }).el
        }
      </View>
    </View>
  );
}

/**
 * `fill` is what pushes fixed neighbours to the edge, such as the switch in the age row and the
 * notice under the scroll view. The badge radius is half its side, 24 of 48, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingLeft: 12 },
  majorChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  mbtiChips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 16 },
  infoRow: { paddingVertical: 12 },
  notice: { paddingHorizontal: 24 },
});
