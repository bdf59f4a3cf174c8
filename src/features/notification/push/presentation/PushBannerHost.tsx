import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { announceWhereUnheard } from '@/widgets/ui/modal/readerAnnouncement';

import { setPushBannerPresenter } from '../domain/pushNotification';
import type { PushMessage } from '../domain/pushMessage';

const SHOWN_MS = 3000;
const SLIDE_MS = 500;
const SWIPE_DISTANCE = 20;

type Banner = { key: number; message: PushMessage; onTap: () => Promise<void> };

/**
 * The in-app banner of a push that arrives with the app in front: at the top over the whole width,
 * for 3 seconds, sliding in and out, dismissed by a vertical swipe. Mount it once at the root.
 *
 * It is gone in three seconds, so a screen reader is told of it as it comes rather than left to
 * find it: the banner lies in a polite live region, which stands before any banner does (a region
 * added together with its words is not said by every reader) and is a view of its own holding it
 * (TalkBack says what changes inside the region's view); iOS has no live regions, and each banner
 * says itself once.
 */
export function PushBannerHost() {
  const [banner, setBanner] = useState<Banner | null>(null);
  const counter = useRef(0);
  useEffect(() => {
    setPushBannerPresenter((message, onTap) => setBanner({ key: ++counter.current, message, onTap }));
    return () => setPushBannerPresenter(null);
  }, []);
  return (
    <View
      testID="push-banner.region"
      collapsable={false}
      aria-live="polite"
      style={styles.layer}
      pointerEvents="box-none"
    >
      {banner ? (
        <PushBannerView
          key={banner.key}
          banner={banner}
          onGone={() => setBanner((now) => (now === banner ? null : now))}
        />
      ) : null}
    </View>
  );
}

/** The banner's slide and its one way out, whichever comes first: the timer, a swipe or a tap. */
function bannerMotion(onGone: () => void) {
  const slide = new Animated.Value(0);
  let leaving = false;
  const move = (toValue: number, done?: () => void) =>
    Animated.timing(slide, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(done);
  const leave = () => {
    if (leaving) return;
    leaving = true;
    move(0, onGone);
  };
  const swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 8,
    onPanResponderRelease: (_, gesture) => {
      if (Math.abs(gesture.dy) > SWIPE_DISTANCE) leave();
    },
  });
  return { slide, enter: () => move(1), leave, swipe };
}

function PushBannerView({ banner, onGone }: { banner: Banner; onGone: () => void }) {
  const scheme = useQoColorScheme();
  const insets = useContext(SafeAreaInsetsContext);
  const [motion] = useState(() => bannerMotion(onGone));
  const [height, setHeight] = useState(120);
  const { slide, swipe, leave } = motion;

  useEffect(() => {
    motion.enter();
    const timer = setTimeout(motion.leave, SLIDE_MS + SHOWN_MS);
    return () => clearTimeout(timer);
  }, [motion]);

  const { message } = banner;
  // Once, as it comes, where no live region says it (iOS).
  const words = [message.title ?? '', message.body].filter((part) => part.trim() !== '').join(', ');
  useEffect(() => announceWhereUnheard(words), [words]);
  const onPress = async () => {
    try {
      await banner.onTap();
    } finally {
      leave();
    }
  };
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={{ transform: [{ translateY }] }}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      {...swipe.panHandlers}
    >
      <Pressable
        testID="push-banner"
        accessibilityRole="button"
        onPress={() => void onPress()}
        style={[
          styles.banner,
          {
            backgroundColor: scheme.background,
            paddingTop: 16 + (insets?.top ?? 0),
            borderBottomColor: scheme.line,
          },
        ]}
      >
        {text(message.title ?? '').sm.bold.render({ testID: 'push-banner.title' })}
        <View style={styles.row}>
          <View style={styles.body}>
            {text(message.body, { maxLines: 2 }).xs.ellipsis.render({ testID: 'push-banner.body' })}
          </View>
          {message.imageUrl ? (
            <Image source={{ uri: message.imageUrl }} style={styles.picture} contentFit="cover" />
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  body: { flex: 1 },
  picture: { width: 28, height: 28, marginLeft: 8 },
});
