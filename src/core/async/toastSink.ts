import { defineSlot } from '@/core/slots/defineSlot';
/**
 * Where the busy guard's error toasts go. The design system's toast presenter fills it at start-up;
 * until then (and in plain unit tests) the texts are only logged.
 */
export interface ErrorToastSink {
  error(text: string): void;
  /** An error toast with the support-chat button "문의하기". */
  errorWithEnquiry(text: string): void;
}

const errorSinkSlot = defineSlot<ErrorToastSink>('errorToastSink');

export function setErrorToastSink(next: ErrorToastSink | null): void {
  errorSinkSlot.fill(next);
}

export function errorToastSink(): ErrorToastSink {
  return (
    errorSinkSlot.get() ?? {
      error: (text) => console.warn(`[toast] ${text}`),
      errorWithEnquiry: (text) => console.warn(`[toast+enquiry] ${text}`),
    }
  );
}

/** Where success toasts from plain code (services, controllers) go; filled with the error sink. */
export interface SuccessToastSink {
  success(text: string): void;
}

const successSinkSlot = defineSlot<SuccessToastSink>('successToastSink');

export function setSuccessToastSink(next: SuccessToastSink | null): void {
  successSinkSlot.fill(next);
}

export function successToastSink(): SuccessToastSink {
  return successSinkSlot.get() ?? { success: (text) => console.info(`[toast] ${text}`) };
}
