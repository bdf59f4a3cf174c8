import { getAppServices, type AppServices } from '@/core/services/appServices';

/**
 * One object per service container, made on first use. App-wide singletons built on facilities
 * (the connectivity flag, the analytics wrapper) use it so that a test that installs fresh services
 * also gets fresh singletons, while the app, with its one container, gets exactly one.
 */
export function perAppServices<T>(create: (services: AppServices) => T): () => T {
  const made = new WeakMap<AppServices, T>();
  return () => {
    const services = getAppServices();
    if (!made.has(services)) made.set(services, create(services));
    return made.get(services) as T;
  };
}
