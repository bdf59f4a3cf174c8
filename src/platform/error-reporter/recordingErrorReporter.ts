/*
 * Stores whatever is reported in plain arrays, a map and two variables, and exposes them for
 * reading, so it serves both as a fallback without an SDK and as a reporter tests can inspect.
 * Nothing is sent anywhere, and only the breadcrumbs are ever trimmed.
 */
import type {
  Breadcrumb,
  CaptureContext,
  ErrorReporter,
  ErrorReporterOptions,
  ReportEvent,
  ReportUser,
} from './types';

export type RecordedException = { readonly error: unknown; readonly context: CaptureContext };

export type RecordingErrorReporter = ErrorReporter & {
  readonly options: ErrorReporterOptions | null;
  readonly exceptions: readonly RecordedException[];
  readonly events: readonly ReportEvent[];
  readonly breadcrumbs: readonly Breadcrumb[];
  readonly tags: ReadonlyMap<string, string>;
  readonly user: ReportUser | null;
};

/** Keeps every report in memory, with the breadcrumb limit of the options once started. */
export function createRecordingErrorReporter(): RecordingErrorReporter {
  const exceptions: RecordedException[] = [];
  const events: ReportEvent[] = [];
  const breadcrumbs: Breadcrumb[] = [];
  const tags = new Map<string, string>();
  let options: ErrorReporterOptions | null = null;
  let user: ReportUser | null = null;
  return {
    // A getter, because the variable is reassigned by init; a plain property would stay at the
    // null it held on creation. The user below works the same way.
    get options() {
      return options;
    },
    exceptions,
    events,
    breadcrumbs,
    tags,
    get user() {
      return user;
    },
    init(next) {
      options = next;
    },
    captureException(error, context = {}) {
      exceptions.push({ error, context });
    },
    captureEvent(event) {
      events.push(event);
    },
    addBreadcrumb(breadcrumb) {
      breadcrumbs.push(breadcrumb);
      const limit = options?.maxBreadcrumbs;
      // The oldest go first: with a limit of 10, the eleventh pushes out one. Before init there is
      // no limit, so the first breadcrumb after it may drop several at once.
      if (limit !== undefined && breadcrumbs.length > limit)
        breadcrumbs.splice(0, breadcrumbs.length - limit);
    },
    setTag(key, value) {
      tags.set(key, value);
    },
    setUser(next) {
      user = next;
    },
    wrap: (root) => root,
  };
}
