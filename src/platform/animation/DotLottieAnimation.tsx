import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottieAnimationProps } from './types';

// The player's renderer is WebAssembly. It is served with the app instead of from the player's
// public host, so the animation plays offline and no third party learns of the page.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const playerWasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(playerWasm).uri);

export function DotLottieAnimation({ animation, style, loop = true, testID }: LottieAnimationProps) {
  const data = useMemo(() => JSON.stringify(animation), [animation]);
  return (
    <View testID={testID} style={style}>
      <DotLottieReact data={data} autoplay loop={loop} style={StyleSheet.absoluteFill as never} />
    </View>
  );
}
