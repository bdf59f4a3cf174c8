import { useQuery } from '@tanstack/react-query';
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useState, type Key, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApiToken } from '@/core/api-client/useApiToken';
import { autoDispose } from '@/extensions/cacheFor';
import { text } from '@/widgets/base-styled-widget';

import { downloadAddresses } from './downloadAddresses';
import { encodeFullUri, imageRequestHeaders } from './imageRequest';
import { QoShimmer } from './QoShimmer';

export type QoCachedNetworkImageProps = Readonly<{
  /** The stored address; addresses on the app's CDN are exchanged for a signed download URL first. */
  imageUrl: string;
  /** The parent's width when absent. */
  width?: number;
  height?: number;
  /** Shown while the picture loads; the shimmer when absent. */
  placeholder?: (address: string) => ReactNode;
  /** Shown when the picture cannot be loaded. */
  errorWidget?: (address: string, error: unknown) => ReactNode;
  /** cover when absent. */
  fit?: ImageContentFit;
  /** How the picture is kept between screens; on disk when absent. */
  cachePolicy?: ImageProps['cachePolicy'];
  /** What the picture says, for screen readers; none (a decorative picture) when absent. */
  alt?: string;
  testID?: string;
}>;

/** Every network picture of the app, fetched through the download-URL service and cached. */
export class QoCachedNetworkImage {
  constructor(readonly props: QoCachedNetworkImageProps) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoCachedNetworkImageView key={options.key} {...this.props} />;
  }
}

/**
 * A stored file's fetchable URL. Not kept after its last watcher: a signed URL expires, so a later
 * watcher asks for a fresh one.
 */
function useDownloadUrl(address: string, enabled: boolean) {
  const addresses = downloadAddresses();
  return useQuery({
    queryKey: addresses.queryKey(address),
    queryFn: () => addresses.urlOf(address),
    enabled,
    ...autoDispose,
  });
}

/** Thrown for a picture without an address: there is nothing to load, so it fails at once. */
class NoImageAddressError extends Error {
  constructor() {
    super('The picture has no address');
    this.name = 'NoImageAddressError';
  }
}

export function QoCachedNetworkImageView({
  imageUrl,
  width,
  height,
  placeholder,
  errorWidget,
  fit = 'cover',
  cachePolicy = 'disk',
  alt = '',
  testID,
}: QoCachedNetworkImageProps) {
  // An empty source neither loads nor fails, so its loading look would never end.
  const blank = imageUrl.trim() === '';
  const download = useDownloadUrl(imageUrl, !blank);
  const token = useApiToken();
  // Without a width the picture takes its parent's; in a parent of unbounded width it has none.
  const box = { width, height, alignSelf: width === undefined ? 'stretch' : undefined } as const;
  const loading = placeholder ? placeholder(imageUrl) : <QoShimmer width="100%" height={height} />;
  const failed = (error: unknown) => (errorWidget ? errorWidget(imageUrl, error) : <DefaultErrorView />);

  if (blank) return <View style={box}>{failed(new NoImageAddressError())}</View>;
  if (download.isPending) return <View style={box}>{loading}</View>;
  if (download.isError) return <View style={box}>{failed(download.error)}</View>;
  const uri = encodeFullUri(download.data);
  return (
    <View style={box}>
      {/* A new address starts afresh: its own loading look, no error left from the last one. */}
      <NetworkPicture
        key={uri}
        uri={uri}
        headers={imageRequestHeaders(uri, token.value?.accessToken)}
        loading={loading}
        failed={failed}
        fit={fit}
        cachePolicy={cachePolicy}
        alt={alt}
        testID={testID}
      />
    </View>
  );
}

function NetworkPicture({
  uri,
  headers,
  loading,
  failed,
  fit,
  cachePolicy,
  alt,
  testID,
}: {
  uri: string;
  headers: Readonly<Record<string, string>> | undefined;
  loading: ReactNode;
  failed: (error: unknown) => ReactNode;
  fit: ImageContentFit;
  cachePolicy: ImageProps['cachePolicy'];
  alt: string;
  testID?: string;
}) {
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState<{ error: unknown } | null>(null);
  if (loadError) return <>{failed(loadError.error)}</>;
  return (
    <>
      {!loaded ? <View style={StyleSheet.absoluteFill}>{loading}</View> : null}
      <Image
        testID={testID}
        source={headers ? { uri, headers } : { uri }}
        // A decorative picture is left out of what screen readers read.
        aria-hidden={alt === ''}
        style={styles.fill}
        contentFit={fit}
        cachePolicy={cachePolicy}
        alt={alt}
        onLoad={() => setLoaded(true)}
        onError={(event) => setLoadError({ error: event.error })}
      />
    </>
  );
}

/** The error view of the asynchronous switchers, until they are available here. */
function DefaultErrorView() {
  return <View style={styles.centred}>{text('에러가 발생했습니다.\n').sm.center.el}</View>;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
