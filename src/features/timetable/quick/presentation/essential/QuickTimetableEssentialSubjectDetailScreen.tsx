import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { popWith } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { DebounceBuilder } from '@/utils/DebounceBuilder';
import { text } from '@/widgets/base-styled-widget';
import { QoOutlinedButton } from '@/widgets/ui/button';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoTextField } from '@/widgets/ui/text-field';

import type { SubjectSet } from '../../domain/essentialSubject';
import {
  useQuickTimetableEssentialSubjectViewController,
  useQuickTimetableEssentialSubjectViewState,
} from '../../providers/quickTimetableEssentialSubjectViewController';
import { useSubjectSetQuery } from '../../providers/quickTimetableQueries';
import { QuickTimetableBottomHintButton } from '../input/QuickTimetableBottomHintButton';
import { QuickTimetableEssentialSubjectDetailList } from '../items/QuickTimetableSubjectSet';

const ID = 'QuickTimetableEssentialSubjectDetailScreen';

function DetailBody({
  set,
  subjectGroupId,
  isReconfigure,
}: {
  set: SubjectSet;
  subjectGroupId: number;
  isReconfigure: boolean;
}) {
  const scheme = useQoColorScheme();
  const [query, setQuery] = useState('');
  const controller = useQuickTimetableEssentialSubjectViewController(isReconfigure);
  const chosen = useQuickTimetableEssentialSubjectViewState(
    isReconfigure,
    (state) => state.storedSubjectsBySet.get(set.id!)?.length ?? 0,
  );
  return (
    <View style={styles.fill}>
      <View style={styles.search}>
        {
          new QoTextField({
            hintText: '강의명, 교수명, 카테고리, 비고로 검색',
            removable: true,
            onChanged: setQuery,
            testID: `${ID}.search`,
          }).el
        }
      </View>
      <View style={styles.buttons}>
        <View style={styles.fill}>
          {
            new QoOutlinedButton({
              child: '전체선택',
              // Only what the search shows is added.
              onPressed: () =>
                void controller.selectAllEssentialSubjects(set.getFilteredSet(query), subjectGroupId),
              testID: `${ID}.selectAll`,
            }).sm.block.el
          }
        </View>
        <View style={{ width: 4 }} />
        <View style={styles.fill}>
          {
            new QoOutlinedButton({
              child: '선택모두해제',
              onPressed: () => void controller.removeAllEssentialSubjects(set, subjectGroupId),
              testID: `${ID}.removeAll`,
            }).sm.block.el
          }
        </View>
      </View>
      <View style={styles.fill}>
        <DebounceBuilder
          value={query}
          duration={300}
          builder={(shown) => (
            <QuickTimetableEssentialSubjectDetailList
              subjectGroupId={subjectGroupId}
              subjectSet={set}
              query={shown}
              isReconfigure={isReconfigure}
            />
          )}
        />
      </View>
      <View style={styles.side}>
        <QuickTimetableBottomHintButton
          label="확인"
          onPressed={() => popWith()}
          testID={`${ID}.ok`}
          hint={
            <QoPlainText style={{ color: scheme.textMain, fontWeight: '600' }}>
              {'총 '}
              <QoPlainText style={{ fontWeight: '700' }}>{`${chosen}개의 강의`}</QoPlainText>
              {'를 선택했어요'}
            </QoPlainText>
          }
        />
      </View>
    </View>
  );
}

/** The subjects of one chosen set, with search; choices stay in the step's working copy. */
export function QuickTimetableEssentialSubjectDetailScreen({
  id,
  subjectGroupId,
  isReconfigure,
}: {
  id: number;
  subjectGroupId: number;
  isReconfigure: boolean;
}) {
  const set = useSubjectSetQuery(id);
  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar title={set.data ? text(set.data.name ?? '').md.semibold.el : null} />}
      body={
        <QoAsyncAnimatedSwitcher
          value={set}
          testID={`${ID}.set`}
          builder={(loaded) => (
            <DetailBody set={loaded} subjectGroupId={subjectGroupId} isReconfigure={isReconfigure} />
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { marginHorizontal: 16 },
  search: { marginHorizontal: 16, marginTop: 16 },
  buttons: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12, marginBottom: 24 },
});
