import { runTask } from './task_bootstrap';
import type { TaskEntry } from './task_context.interface';

export interface IEchoMessage {
  readonly portName: string;
  readonly text: string;
}

/** Demo task: sends each word of the text back, one message per word. */
export const echoEntry: TaskEntry<IEchoMessage> = async (message, context) => {
  const port = await context.lookupPort<string>(message.portName);
  if (port === null) throw new Error(`No port named "${message.portName}" answered`);
  for (const word of message.text.split(/\s+/)) {
    if (word !== '') port.send(word);
  }
};

runTask(echoEntry);
