import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ZoomablePictureFacility, ZoomablePictureProps } from './types';

export type { ZoomablePictureFacility, ZoomablePictureProps } from './types';

type Loaded = { readonly Picture: ComponentType<ZoomablePictureProps> };

let loaded: Loaded | null = null;
let loading: Promise<Loaded> | null = null;

// The zoom brings the gesture and animation libraries with it, so it comes in a chunk of its own
// the first time a picture is opened full screen; until then its place stays empty.
function LazyZoomablePicture(props: ZoomablePictureProps) {
  const [shown, setShown] = useState(() => loaded);
  useEffect(() => {
    if (shown) return;
    let live = true;
    loading ??= import('./ResumableZoomPicture').then(
      (module) => (loaded = { Picture: module.ResumableZoomPicture }),
    );
    loading.then(
      (result) => live && setShown(result),
      () => {
        // A chunk that failed on a bad connection may load on the next visit.
        loading = null;
      },
    );
    return () => {
      live = false;
    };
  }, [shown]);
  if (!shown) return <View style={[{ flex: 1 }, props.style]} testID={props.testID} />;
  return <shown.Picture {...props} />;
}

export function createZoomablePicture(): ZoomablePictureFacility {
  return { ZoomablePicture: LazyZoomablePicture };
}
