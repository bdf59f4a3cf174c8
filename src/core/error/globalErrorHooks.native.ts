// On phones React Native routes uncaught JS errors through ErrorUtils; rejections are tracked by
// the promise polyfill and reach the same handler in release builds.

type Sink = (error: unknown, stackTrace?: string) => void;

type ErrorUtilsLike = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

export function installGlobalErrorHooks(sink: Sink): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    sink(error, (error as Error | undefined)?.stack);
    // Keep the platform's own handling of fatal errors (the red box in debug, the crash in release).
    if (isFatal) previous(error, isFatal);
  });
  return () => errorUtils.setGlobalHandler(previous);
}
