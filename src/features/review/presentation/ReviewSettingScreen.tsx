import { View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { PointRoute, ReviewBoughtRoute, ReviewWrittenRoute } from '@/core/router';
import { timetableGroupService } from '@/features/timetable/domain/timetableGroupService';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { MenuTile } from './MenuTile';

const ID = 'ReviewSettingScreen';

/** "/review/setting": the way to the timetable, one's own reviews and the feather ledger. */
export function ReviewSettingScreen() {
  return (
    <BaseScaffold
      testID="review-setting-screen"
      appBar={<BaseAppBar title="시험후기 설정" />}
      body={
        <View>
          <MenuTile
            title="시간표 변경하기"
            subtitle="내가 듣는 수업이 시험후기 목록에 보이지 않는 경우 시간표를 수정해주세요"
            testID={`${ID}.timetable`}
            onTap={() =>
              void timetableGroupService()
                .jumpTimetableWithConfigYearAndSemester()
                .catch((error: unknown) => GlobalErrorHandler.instance.onError(error))
            }
          />
          <MenuTile
            title="소장한 시험후기"
            testID={`${ID}.bought`}
            onTap={() => void new ReviewBoughtRoute().push()}
          />
          <MenuTile
            title="작성한 시험후기"
            testID={`${ID}.written`}
            onTap={() => void new ReviewWrittenRoute().push()}
          />
          <MenuTile title="깃털획득내역" testID={`${ID}.point`} onTap={() => void new PointRoute().push()} />
        </View>
      }
    />
  );
}
