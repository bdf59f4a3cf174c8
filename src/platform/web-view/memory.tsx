import { useEffect } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewFacility } from './types';

export type MemoryWebView = WebViewFacility & {
  /** The pages the view asked about, with the answer given. */
  readonly asked: { url: string; allowed: boolean }[];
  /** The last view's navigation question, as a page inside it would ask. */
  navigate(url: string): boolean;
};

/** A stand-in that loads nothing: each asked page "finishes" at once. */
export function createMemoryWebView(): MemoryWebView {
  let current: AppWebViewProps | null = null;
  const asked: MemoryWebView['asked'] = [];
  const ask = (props: AppWebViewProps, url: string) => {
    const allowed = props.shouldStartLoad(url);
    asked.push({ url, allowed });
    if (allowed) {
      props.onLoadStart?.();
      props.onLoadEnd?.();
    }
    return allowed;
  };
  function MemoryView(props: AppWebViewProps) {
    useEffect(() => {
      current = props;
      ask(props, props.url);
      // The first page is asked for once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={props.testID} />;
  }
  return {
    View: MemoryView,
    asked,
    navigate: (url) => (current ? ask(current, url) : false),
  };
}
