import { GlobalVariable } from '@/constants/constants';

/** Pops the top page of the root navigator, when there is one to pop. */
export function popTopPage(): void {
  const navigator = GlobalVariable.navigatorKey;
  if (navigator.isReady() && navigator.canGoBack()) navigator.goBack();
}
