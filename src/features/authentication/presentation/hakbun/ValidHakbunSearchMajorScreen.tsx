import { View } from 'react-native';

import { usePopWith } from '@/core/router';
import { SearchMajorView } from '@/features/university/presentation/SearchMajorView';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { useValidHakbunSelectScreenController } from './validHakbunSelectScreenController';

/** "/hakbun/major": the major search; the choice goes into the verification form. */
export function ValidHakbunSearchMajorScreen() {
  // Watching the controller keeps the form of "/hakbun" alive below.
  const controller = useValidHakbunSelectScreenController();
  const pop = usePopWith();
  return (
    <BaseScaffold
      testID="valid-hakbun-search-major-screen"
      appBar={<BaseAppBar title="학과검색" />}
      body={
        <View style={{ flex: 1, padding: 16 }}>
          <SearchMajorView
            onSelect={(major) => {
              controller.selectMajor(major);
              pop();
            }}
          />
        </View>
      }
    />
  );
}
