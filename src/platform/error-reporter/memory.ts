export { createRecordingErrorReporter as createMemoryErrorReporter } from './recordingErrorReporter';
export type {
  RecordedException,
  RecordingErrorReporter as MemoryErrorReporter,
} from './recordingErrorReporter';
