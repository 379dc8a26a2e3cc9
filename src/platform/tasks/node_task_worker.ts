import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker as NodeWorker } from 'node:worker_threads';
import { bundleTask } from './node_task_bundler';
import type { ITaskWorker } from './task_runner.interface';

/**
 * Under Vitest the task URL is a file URL (Node environment) or a dev-server
 * address such as /src/x.task.ts?worker_file (browser-like environments).
 */
export function taskFileFromUrl(url: URL, root: string = process.cwd()): string {
  if (url.protocol === 'file:') return fileURLToPath(url);
  const pathname = decodeURIComponent(url.pathname);
  // Vite serves files outside the root under /@fs/<absolute path>.
  if (pathname.startsWith('/@fs/')) return pathname.slice('/@fs'.length);
  return path.join(root, pathname);
}

function errorEvent(error: unknown): Event {
  const message = error instanceof Error ? error.message : String(error);
  return Object.assign(new Event('error'), { error, message });
}

/**
 * The Web Worker contract on a worker_threads thread: a real thread with
 * its own memory, fed the same bundled task code the browser gets.
 */
export class NodeTaskWorker implements ITaskWorker {
  private readonly _messageListeners: ((event: MessageEvent) => void)[] = [];
  private readonly _errorListeners: ((event: Event) => void)[] = [];
  private _thread: NodeWorker | null = null;
  private readonly _outbox: unknown[] = [];
  private _terminated = false;
  private readonly _stopped: Promise<void>;

  constructor(url: URL, _options: { type: 'module' }) {
    this._stopped = this._launch(taskFileFromUrl(url));
  }

  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  addEventListener(type: 'message' | 'error', listener: (event: MessageEvent) => void): void {
    if (type === 'message') this._messageListeners.push(listener);
    else this._errorListeners.push(listener as (event: Event) => void);
  }

  postMessage(message: unknown): void {
    if (this._terminated) return;
    if (this._thread !== null) {
      this._thread.postMessage(message);
      return;
    }
    // Fail now, as a web worker would, rather than when the thread is up.
    structuredClone(message);
    this._outbox.push(message);
  }

  /** Resolves once the thread has exited (or never started). */
  terminate(): Promise<void> {
    this._terminated = true;
    this._outbox.length = 0;
    void this._thread?.terminate();
    return this._stopped;
  }

  // Never rejects: every failure becomes an error event, as on the web.
  private async _launch(taskFile: string): Promise<void> {
    let thread: NodeWorker;
    try {
      const bundle = await bundleTask(taskFile);
      if (this._terminated) return;
      thread = new NodeWorker(bundle);
    } catch (error) {
      this._report(error);
      return;
    }
    this._thread = thread;
    for (const message of this._outbox.splice(0)) thread.postMessage(message);
    thread.on('message', (data: unknown) => {
      const event = new MessageEvent('message', { data });
      for (const listener of this._messageListeners) listener(event);
    });
    thread.on('error', (error: unknown) => {
      this._report(error);
    });
    await new Promise<void>((resolve) => {
      thread.once('exit', (code: number) => {
        // Only an exit nobody asked for is news; the runner ignores it
        // when the task already reported.
        this._report(new Error(`Task thread exited with code ${code}`));
        resolve();
      });
    });
  }

  private _report(error: unknown): void {
    if (this._terminated) return;
    const event = errorEvent(error);
    for (const listener of this._errorListeners) listener(event);
  }
}
