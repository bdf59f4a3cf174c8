/**
 * Where success toasts go from plain code (services, controllers). The design system's toast
 * presenter fills it at start-up; until then (and in plain unit tests) the texts are only logged.
 */
export interface SuccessToastSink {
  success(text: string): void;
}

let sink: SuccessToastSink | null = null;

export function setSuccessToastSink(next: SuccessToastSink | null): void {
  sink = next;
}

export function successToastSink(): SuccessToastSink {
  return sink ?? { success: (text) => console.info(`[toast] ${text}`) };
}
