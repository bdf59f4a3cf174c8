/*
 * Keeps download tasks in memory under ids it counts up itself and tells one registered callback
 * about each task added or changed. Adding and updating both store the task before reporting it,
 * so a callback that looks the task up already finds the new state.
 */
import { DownloadTaskStatus, type DownloadCallback, type DownloadRequest, type DownloadTask } from './types';

/** The engine's task list and progress reporting, shared by the platform engines. */
export class TaskList {
  private readonly tasks = new Map<string, DownloadTask>();
  private callback: DownloadCallback | null = null;
  private nextId = 1;

  add(request: DownloadRequest): DownloadTask {
    const task: DownloadTask = {
      taskId: `task-${this.nextId++}`,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      url: request.url,
      fileName: request.fileName,
      savedDir: request.savedDir,
    };
    this.tasks.set(task.taskId, task);
    this.report(task);
    return task;
  }

  update(taskId: string, status: DownloadTaskStatus, progress: number): void {
    const task = this.tasks.get(taskId);
    // An unknown id is ignored and nothing is reported.
    if (!task) return;
    // A new object replaces the stored one, so a task handed out earlier keeps its old state.
    // Progress becomes a whole number within 0..100: 55.9 gives 55, 130 gives 100.
    const next = { ...task, status, progress: Math.max(0, Math.min(100, Math.trunc(progress))) };
    this.tasks.set(taskId, next);
    this.report(next);
  }

  get(taskId: string): DownloadTask | undefined {
    return this.tasks.get(taskId);
  }

  all(): readonly DownloadTask[] {
    return [...this.tasks.values()];
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  private report(task: DownloadTask): void {
    this.callback?.(task.taskId, task.status, task.progress);
  }
}

/**
 * A total of 0 gives 0 instead of dividing by zero; 50 of 200 gives 25.
 */
export function percent(done: number, total: number): number {
  return total > 0 ? (done / total) * 100 : 0;
}
