import { StyleSheet, View } from 'react-native';

import { popWith, QuickTimetableElectiveSubjectRoute } from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press';

import { useQuickTimetableEssentialSubjectViewController } from '../../providers/quickTimetableEssentialSubjectViewController';
import { QuickTimetablePageType, QuickTimetableProgressBar } from '../input/QuickTimetableProgressBar';
import { QuickTimetableEssentialSubjectView } from './QuickTimetableEssentialSubjectView';

const ID = 'QuickTimetableEssentialSubjectScreen';

/**
 * "/timetable/quick/credit/essential". The app bar's back button keeps the choice; the system back
 * gesture leaves without it.
 */
export function QuickTimetableEssentialSubjectScreen() {
  const controller = useQuickTimetableEssentialSubjectViewController(false);
  return (
    <BaseScaffold
      testID={ID}
      appBar={
        <BaseAppBar
          leading={
            new QoPressed({
              label: '뒤로',
              onPressed: () => {
                controller.saveState();
                popWith();
              },
              borderRadius: 100,
              padding: { all: 12 },
              child: BaseSvgIcon.makeIcon('chevron_left_sm.svg', 24).main.el,
              testID: `${ID}.back`,
            }).el
          }
        />
      }
      body={
        <View style={styles.body}>
          <QuickTimetableProgressBar stepCount={4} pageType={QuickTimetablePageType.essentialSubject} />
          <View style={styles.side}>
            <View style={styles.title}>{text('강의를 선택해주세요').lg.bold.main.el}</View>
            {text('아래는 학과에서 1학년에게 지정한\n필수수강강의 또는 권장강의입니다').sm.sub.el}
          </View>
          <View style={[styles.fill, styles.side]}>
            <QuickTimetableEssentialSubjectView
              isReconfigure={false}
              onNext={() => void new QuickTimetableElectiveSubjectRoute().go()}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { flex: 1 },
  side: { marginHorizontal: 16 },
  title: { marginTop: 40, marginBottom: 12 },
});
