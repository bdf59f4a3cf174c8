import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ZoomablePictureProps = {
  /** A network address or a picture file on the phone (a blob address on the web). */
  readonly uri: string;
  /** What the picture shows, said for it (its alt text on the web). */
  readonly label: string;
  /** Sent with a network request, such as the access token of the app's own storage. */
  readonly headers?: Readonly<Record<string, string>>;
  /** A single tap on the picture; a double tap zooms instead. */
  readonly onTap?: () => void;
  /** How far a pinch may zoom in; 6 when absent. */
  readonly maxScale?: number;
  /** The view fills this box; the picture is fitted into it, whole. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** A picture the user can pinch, pan and double-tap to zoom, with a tap callback. */
export interface ZoomablePictureFacility {
  readonly ZoomablePicture: ComponentType<ZoomablePictureProps>;
}
