import { GraphQLError } from 'graphql';

import { getAppServices } from '@/core/services/appServices';
import { ServiceApiException } from '@/core/api-client/error/serviceApiException';
import { logError } from '@/core/logger/logger';
import { Environment } from '@/env/environment';
import type { ErrorReporterOptions } from '@/platform/error-reporter/types';

/** What the handler does about account codes; the session and the router fill these at start-up. */
export type AccountErrorActions = {
  /** "TOK…" and "U012": the session is over. */
  signOut(): Promise<void>;
  /** "U013": the account changed on the server; reload it and let the gate decide again. */
  reloadUserAndRerunGate(): Promise<void>;
};

const noActions: AccountErrorActions = {
  signOut: async () => undefined,
  reloadUserAndRerunGate: async () => undefined,
};

/** An error of the file-transfer HTTP client that carries the server's answer. */
export type HttpResponseError = Error & { response: { status: number; data?: unknown } };

export function isHttpResponseError(error: unknown): error is HttpResponseError {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return error instanceof Error && typeof response?.status === 'number';
}

export function errorReporterOptions(dsn: string): ErrorReporterOptions {
  const production = Environment.isProduction;
  return {
    dsn,
    environment: production ? 'production' : Environment.buildType.name,
    tracesSampleRate: 0.2,
    maxBreadcrumbs: 300,
    attachScreenshot: true,
    replaysOnErrorSampleRate: 0.1,
    replayMaskAllText: false,
    replayMaskAllImages: false,
    debug: false,
  };
}

/**
 * The sink of every error nothing else handled: logs it, turns the server's account codes into a
 * sign-out or a re-run of the account gate, streams it to in-app listeners and reports it.
 */
/** A listener that throws must not stop the others nor the report: its failure surfaces on its own. */
function callListener(listener: (error: unknown) => void, error: unknown): void {
  try {
    listener(error);
  } catch (failure) {
    setTimeout(() => {
      throw failure;
    });
  }
}

export class GlobalErrorHandler {
  private static current: GlobalErrorHandler | null = null;

  static get instance(): GlobalErrorHandler {
    GlobalErrorHandler.current ??= new GlobalErrorHandler();
    return GlobalErrorHandler.current;
  }

  /** For tests: a fresh handler, as a new process has. */
  static reset(): void {
    GlobalErrorHandler.current = null;
  }

  // The latest error and who listens. Kept by hand rather than with an observable library: this
  // handler starts with the app, and the library would be in the start script for this alone.
  private latest: { readonly error: unknown } | null = null;
  private readonly listeners = new Set<(error: unknown) => void>();
  private actions: AccountErrorActions = noActions;

  setAccountErrorActions(actions: AccountErrorActions): void {
    this.actions = actions;
  }

  /** Starts error reporting with the app's options. */
  initialize(): void {
    getAppServices().platform.errorReporter.init(errorReporterOptions(Environment.sentryDsn));
  }

  /** A later listener first gets the latest error, then every later one. */
  listenError(listener: (error: unknown) => void): { unsubscribe(): void } {
    const own = (error: unknown) => listener(error);
    if (this.latest) callListener(own, this.latest.error);
    this.listeners.add(own);
    return { unsubscribe: () => void this.listeners.delete(own) };
  }

  async onError(error: unknown, stackTrace?: string): Promise<void> {
    logError('GLOBAL ERROR CATCH', error, stackTrace);
    await this.handleGraphqlErrorByCode(error, stackTrace);
    this.latest = { error };
    for (const listener of [...this.listeners]) callListener(listener, error);
    const reporter = getAppServices().platform.errorReporter;
    if (isHttpResponseError(error)) {
      this.reportServiceApiExceptionToSentry(error.response.data, error.response.status, stackTrace);
    } else {
      reporter.captureException(error, { stackTrace });
    }
  }

  /**
   * A failure React caught while drawing (an error boundary's report): it goes the way of every
   * uncaught error, and the in-app console keeps it at error level as a drawing failure.
   */
  onErrorDetails(details: { readonly error: unknown; readonly stackTrace?: string }): void {
    this.onError(details.error, details.stackTrace).catch((failure: unknown) =>
      console.warn('The drawing failure could not be handled', failure),
    );
    logError('RENDER ERROR', details.error, details.stackTrace);
  }

  /**
   * Account codes of the server. Only codes that begin with "TOK" sign out: a code that merely
   * contains the letters (say "XTOK9") is some other failure and must not end the session.
   */
  async handleGraphqlErrorByCode(error: unknown, stackTrace?: string): Promise<void> {
    if (!(error instanceof GraphQLError)) return;
    const code = typeof error.extensions?.code === 'string' ? error.extensions.code : null;
    const statusCode = typeof error.extensions?.statusCode === 'number' ? error.extensions.statusCode : null;
    if (code !== null && (code.startsWith('TOK') || code === 'U012')) {
      await this.actions.signOut();
      return;
    }
    if (code === 'U013') {
      await this.actions.reloadUserAndRerunGate();
      return;
    }
    this.reportServiceApiExceptionToSentry(error, statusCode, stackTrace);
  }

  reportServiceApiExceptionToSentry(payload: unknown, statusCode: number | null, stackTrace?: string): void {
    getAppServices().platform.errorReporter.captureException(
      ServiceApiException.fromStatus(statusCode, payload),
      {
        stackTrace,
        tags: { type: 'api' },
      },
    );
  }
}
