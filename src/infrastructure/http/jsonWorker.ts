// Reads and decodes large JSON bodies off the user-interface thread and hands the value back.
import { readText } from './readText';
import type { WorkerReply, WorkerRequest } from './workerJsonDecoder';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { id, input } }) => {
  let value: unknown;
  try {
    value = JSON.parse(readText(input));
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    return;
  }
  scope.postMessage({ id, value });
};
