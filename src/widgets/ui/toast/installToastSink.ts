import { setErrorToastSink , setSuccessToastSink } from '@/core/async/toastSink';

import { setSupportChatOpener, ToastPresentor } from './ToastPresentor';

/**
 * Sends the toasts of plain code (the busy guard's errors, services' successes) to the toast
 * presenter. The root calls it once at start-up, with the support chat for the "문의하기" button;
 * the returned function undoes it.
 */
export function installToastSink({ openSupportChat }: { openSupportChat?: () => void } = {}): () => void {
  setErrorToastSink({
    error: (text) => void ToastPresentor.error(text),
    errorWithEnquiry: (text) => void ToastPresentor.errorWithEnquiry(text),
  });
  setSuccessToastSink({ success: (text) => void ToastPresentor.success(text) });
  if (openSupportChat) setSupportChatOpener(openSupportChat);
  return () => {
    setErrorToastSink(null);
    setSuccessToastSink(null);
    setSupportChatOpener(null);
  };
}
