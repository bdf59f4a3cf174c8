import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { AnimationFacility, LottieAnimationProps } from './types';

export type { AnimationFacility, LottieAnimationData, LottieAnimationProps } from './types';

type Loaded = { readonly Player: ComponentType<LottieAnimationProps> };

let loaded: Loaded | null = null;
let loading: Promise<Loaded> | null = null;

// The web player (with its WebAssembly renderer) comes in a chunk of its own the first time an
// animation shows, so the start of the app does not carry it; until then its box stays empty.
function LazyLottieAnimation(props: LottieAnimationProps) {
  const [shown, setShown] = useState(() => loaded);
  useEffect(() => {
    if (shown) return;
    let live = true;
    loading ??= import('./DotLottieAnimation').then(
      (module) => (loaded = { Player: module.DotLottieAnimation }),
    );
    loading.then(
      (result) => live && setShown(result),
      () => {
        // A chunk that failed on a bad connection may load on the next showing.
        loading = null;
      },
    );
    return () => {
      live = false;
    };
  }, [shown]);
  if (!shown) return <View style={props.style} testID={props.testID} />;
  return <shown.Player {...props} />;
}

export function createAnimation(): AnimationFacility {
  return { LottieAnimation: LazyLottieAnimation };
}
