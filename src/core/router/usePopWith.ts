import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { settlePageResult } from './pageRegistry';
import { pageParamsOf } from './pageState';

/** Pops this screen's page, handing `value` to whoever pushed it (the `push` promise settles with it). */
export function usePopWith(): (value?: unknown) => void {
  const navigation = useNavigation();
  const pageId = pageParamsOf(useRoute().params)?.pageId;
  return useCallback(
    (value?: unknown) => {
      settlePageResult(pageId, value);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, pageId],
  );
}
