import type { ComponentType } from 'react';

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type ErrorReporterOptions = {
  readonly dsn: string;
  readonly environment: string;
  readonly tracesSampleRate: number;
  readonly maxBreadcrumbs: number;
  readonly attachScreenshot: boolean;
  /** Share of sessions with an error whose replay is kept. */
  readonly replaysOnErrorSampleRate: number;
  readonly replayMaskAllText: boolean;
  readonly replayMaskAllImages: boolean;
  readonly debug: boolean;
};

export type CaptureContext = {
  readonly level?: SeverityLevel;
  readonly tags?: Readonly<Record<string, string>>;
  /** The stack where the error was caught, for values that carry none of their own. */
  readonly stackTrace?: string;
  readonly timestamp?: Date;
};

export type ReportEvent = {
  readonly message: string;
  readonly level: SeverityLevel;
  readonly tags?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly timestamp?: Date;
};

export type Breadcrumb = {
  readonly message?: string;
  readonly category?: string;
  readonly type?: string;
  readonly level?: SeverityLevel;
  readonly data?: Readonly<Record<string, unknown>>;
};

export type ReportUser = {
  readonly id?: string;
  readonly username?: string;
  readonly email?: string;
};

/** The error-report service. Nothing here throws to the caller. */
export interface ErrorReporter {
  init(options: ErrorReporterOptions): void;
  captureException(error: unknown, context?: CaptureContext): void;
  captureEvent(event: ReportEvent): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Sets a tag that every later report carries. */
  setTag(key: string, value: string): void;
  /** null forgets the user. */
  setUser(user: ReportUser | null): void;
  /** Wraps the root component so that reports can carry a screenshot and the touch trail. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
}
