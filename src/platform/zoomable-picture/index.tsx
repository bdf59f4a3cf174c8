import { View } from 'react-native';

import { lazyComponent } from '@/utils/lazyComponent';

import type { ZoomablePictureFacility, ZoomablePictureProps } from './types';

export type { ZoomablePictureFacility, ZoomablePictureProps } from './types';

// The zoom brings the gesture and animation libraries with it, so it comes in a chunk of its own
// the first time a picture is opened full screen; until then its place stays empty.
// A chunk that failed on a bad connection leaves the place empty and may load on the next showing.
const LazyZoomablePicture = lazyComponent<ZoomablePictureProps>(
  'ZoomablePicture',
  () => import('./ResumableZoomPicture').then((module) => module.ResumableZoomPicture),
  (props) => <View style={[{ flex: 1 }, props.style]} testID={props.testID} />,
  { onFailure: 'placeholder' },
);

export function createZoomablePicture(): ZoomablePictureFacility {
  return { ZoomablePicture: LazyZoomablePicture };
}
