// Bundled in front of every task module that runs in a Node worker thread,
// so the shared bootstrap talks to the parent instead of a worker scope.
import { parentPort } from 'node:worker_threads';
import { installTaskHost } from './task_bootstrap';

const port = parentPort;
if (port !== null) {
  installTaskHost({
    post: (message) => {
      port.postMessage(message);
    },
    // The listener also keeps the thread alive until the runner ends it.
    onMessage: (listener) => {
      port.on('message', listener);
    },
  });
}
