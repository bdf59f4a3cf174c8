import { memo, type Key, type ReactElement } from 'react';
import { View } from 'react-native';

import { resolveColor, useQoColorScheme, type QoColorValue, type QoSemanticColorScheme } from '@/core/theme';

import { QoCachedNetworkImageView } from '../display/QoCachedNetworkImage';
import { BaseSvgIcon } from '../icons/BaseSvgIcon';
import { AppImage } from '../images/AppImage';

export type QoAvatarSize = 'xxs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl';
/** The square-cornered first member is kept for the order; no screen uses it. */
export type QoAvatarShape = 'rectangle' | 'round' | 'circle';

export const QO_AVATAR_EDGES: Readonly<Record<QoAvatarSize, number>> = {
  xxs: 16,
  xs: 24,
  sm: 32,
  md: 40,
  lg: 48,
  xl: 72,
  xxl: 80,
};

/** Round is a quarter of the edge, circle half of it. */
export function avatarRadius(shape: QoAvatarShape, edge: number): number {
  return shape === 'circle' ? edge / 2 : shape === 'round' ? edge / 4 : 0;
}

export type QoAvatarProps = Readonly<{
  /** A web address, an app asset path ("assets/…"), or nothing for the placeholder. */
  url?: string | null;
  /** md when absent. */
  size?: QoAvatarSize;
  /** round when absent. */
  shape?: QoAvatarShape;
  /** Behind the picture; transparent when absent. */
  backgroundColor?: QoColorValue;
  showPlaceholderIcon?: boolean;
  testID?: string;
}>;

const placeholderColor = (scheme: QoSemanticColorScheme) => scheme.textOptional;

type AvatarSource = { kind: 'asset' | 'network'; url: string } | null;

/** Which picture an address stands for: app assets and web addresses; anything else has none. */
export function avatarSourceOf(url: string | null | undefined): AvatarSource {
  if (!url || url.trim() === '') return null;
  if (url.startsWith('assets/')) return { kind: 'asset', url };
  if (url.startsWith('http')) return { kind: 'network', url };
  return null;
}

/** A profile picture in a square, rounded or circular; the profile icon when there is none. */
export class QoAvatar {
  constructor(readonly props: QoAvatarProps) {}

  /** Address and background stay. */
  copyWith(changes: Partial<Pick<QoAvatarProps, 'shape' | 'showPlaceholderIcon' | 'size'>>): QoAvatar {
    const next = { ...this.props } as Record<string, unknown>;
    for (const [name, value] of Object.entries(changes)) if (value !== undefined) next[name] = value;
    return new QoAvatar(next as QoAvatarProps);
  }

  get xxs() {
    return this.copyWith({ size: 'xxs' });
  }
  get lg() {
    return this.copyWith({ size: 'lg' });
  }
  get xl() {
    return this.copyWith({ size: 'xl' });
  }
  get circle() {
    return this.copyWith({ shape: 'circle' });
  }
  get noPlaceholderIcon() {
    return this.copyWith({ showPlaceholderIcon: false });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoAvatarView key={options.key} {...this.props} />;
  }
}

/** Drawn again only when its props or the theme change (a list row showing another item). */
export const QoAvatarView = memo(function QoAvatarView({
  url,
  size = 'md',
  shape = 'round',
  backgroundColor,
  showPlaceholderIcon = true,
  testID,
}: QoAvatarProps) {
  const scheme = useQoColorScheme();
  const edge = QO_AVATAR_EDGES[size];
  const radius = avatarRadius(shape, edge);
  const source = avatarSourceOf(url);
  const frame = { width: edge, height: edge, borderRadius: radius, overflow: 'hidden' } as const;

  if (!source) {
    return (
      <View
        testID={testID ? `${testID}.placeholder` : undefined}
        style={[frame, { backgroundColor: scheme.lineSub, alignItems: 'center', justifyContent: 'center' }]}
      >
        {showPlaceholderIcon ? BaseSvgIcon.profile(edge * 0.75, placeholderColor).el : null}
      </View>
    );
  }
  return (
    <View
      testID={testID}
      style={[frame, { backgroundColor: resolveColor(backgroundColor, scheme) ?? 'transparent' }]}
    >
      {source.kind === 'asset' ? (
        <AppImage source={source.url} width={edge} height={edge} />
      ) : (
        <QoCachedNetworkImageView
          imageUrl={source.url}
          width={edge}
          height={edge}
          fit="cover"
          testID={testID ? `${testID}.image` : undefined}
        />
      )}
    </View>
  );
});
