// The web has no ErrorUtils: uncaught errors and unhandled rejections arrive as window events.

type Sink = (error: unknown, stackTrace?: string) => void;

export function installGlobalErrorHooks(sink: Sink): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => sink(event.error ?? event.message, event.error?.stack);
  const onRejection = (event: PromiseRejectionEvent) =>
    sink(event.reason, (event.reason as Error | undefined)?.stack);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
