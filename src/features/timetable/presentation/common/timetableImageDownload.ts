import type { AsyncAtomic } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { successToastSink } from '@/core/async/toastSink';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { permissionRequester } from '@/features/permission/domain/permissionRequester';

/** What the download needs of the hidden timetable layout: it saves the picture, or says it could not. */
export type TimetableImageSaver = {
  /** False (or nothing) when there was nothing to capture; a failure throws. */
  downloadAsPng(): Promise<boolean | void>;
};

export const TIMETABLE_SAVED_TEXT = '시간표를 저장했습니다';

/**
 * Saves the timetable picture to the gallery, once at a time. A refused permission ends here (its
 * toast was shown); a failed capture or save shows the error toast and reaches the error handler;
 * "시간표를 저장했습니다" shows only after the gallery has the picture.
 */
export function downloadTimetableImage(
  atomic: AsyncAtomic,
  saver: () => TimetableImageSaver | null,
  isGranted: () => Promise<boolean> = () => permissionRequester.isGrantedAccessToGallery(),
): Promise<boolean> {
  return atomic.run(async () => {
    if (!(await isGranted())) return;
    try {
      await ToastPresentErrorDetectorWithQuery.handle(async () => {
        const target = saver();
        if (!target) throw new Error('The timetable picture is not laid out yet');
        const saved = await target.downloadAsPng();
        if (saved === false) throw new Error('The timetable picture could not be captured');
        successToastSink().success(TIMETABLE_SAVED_TEXT);
      });
    } catch (error) {
      void GlobalErrorHandler.instance.onError(error);
    }
  });
}
