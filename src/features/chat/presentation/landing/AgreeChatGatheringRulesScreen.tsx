/*
 * Shows the rules for gatherings and keeps the bottom button disabled until the checkbox is
 * ticked. The tick is local state, and the button's only action is to close the page with true.
 * Leaving the page another way does not pass through that call, so whoever awaits the result has
 * to compare it with true, as the approval screen does.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { popWith } from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { QoCheckbox } from '@/widgets/ui/checkbox/QoCheckbox';
import { QoInfoCard } from '@/widgets/ui/display/QoInfoCard';
import { Emoji } from '@/widgets/ui/icons/Emoji';
import { BaseAppBar, BaseBottomButtonContainer, BaseScaffold } from '@/widgets/ui/page-frame';

/**
 * Each entry holds an emoji name, a title and a description, in the order the list below unpacks
 * them. The emoji name is also the React key, so it must stay unique among the entries.
 */
const VILLAINS = [
  [
    'villain-1',
    '비매너빌런',
    '욕설, 음란, 시비, 폭력적 언행이 보이면 신고해주세요. 여기는 그런 곳이 아니에요. 다른 앱으로 가세요!',
  ],
  [
    'villain-2',
    '만나자마자 연락처 묻는 빌런',
    '번호/카톡/인스타 등을 친절한 척 요구하고 거기에선 무례해질 수 있어요. 파솔 밖에선 보호해드릴 수 없어요! 신고해주세요',
  ],
  [
    'villain-3',
    '타인의 정보를 함부로 이야기하는 빌런',
    '특정될 수 있는 타인의 정보를 함부로 이야기하면 안 돼요. 내 정보가 소중하듯 타인의 정보도 소중해요!',
  ],
  [
    'villain-4',
    '특정목적을 갖고있는 빌런',
    '연애목적, 특정단체 및 행사의 홍보목적 등 취지에 어긋나는 사용은 금지되어 있어요',
  ],
] as const;

/** The gathering rules: closes with true once the user ticked that they read them. */
export function AgreeChatGatheringRulesScreen() {
  // Starts unticked each time the page is mounted and is stored nowhere. The checkbox sets it both
  // ways, so unticking disables the button again.
  const [agreed, setAgreed] = useState(false);
  return (
    <BaseScaffold
      testID="agree-chat-gathering-rules-screen"
      appBar={<BaseAppBar />}
      body={
        <BaseBottomButtonContainer
          testID="agree-chat-gathering-rules-screen.confirm"
          label="클린하고 즐겁게, 파솔"
          disabled={!agreed}
          onPressed={() => popWith(true)}
          child={
            <ScrollView contentContainerStyle={styles.content}>
              {text('빌런을 신고하고\n파솔을 지켜주세요').xl.bold.el}
              {
                text("파솔은 ‘대학모임' 앱이에요. 익명게시판처럼 사용하는 빌런이 보이면 신고해주세요").sm
                  .secondary.el
              }
              {
                new QoCheckbox({
                  title: text('아래 내용을 확인했어요').md.semibold.el,
                  checked: agreed,
                  onChanged: setAgreed,
                  shape: 'round',
                  size: 'md',
                  titlePosition: 'right',
                  testID: 'agree-chat-gathering-rules-screen.agree',
                }).el
              }
              {
                new QoInfoCard({
                  description: '아래 빌런처럼 행동하지 않고 파솔 이용 중 빌런을 본다면 신고할게요!',
                }).filled.el
              }
              {VILLAINS.map(([emoji, title, description]) => (
                <View key={emoji} style={styles.villain}>
                  <View style={styles.villainTitle}>
                    <Emoji name={emoji} size={20} />
                    {text(title).md.semibold.ellipsis.el}
                  </View>
                  {new QoInfoCard({ description, borderWidth: 0 }).filled.el}
                </View>
              ))}
            </ScrollView>
          }
        />
      }
    />
  );
}

/**
 * The gap of 8 inside an entry is half the 16 between entries, which keeps a title visibly with
 * its own card.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  villain: { gap: 8 },
  villainTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
