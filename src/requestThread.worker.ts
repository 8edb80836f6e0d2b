/// <reference lib="webworker" />
// The request thread: the app's exchanges with the server, off the page's thread (see
// `RequestThread` in requestThread.ts). The first message names the origins it may reach.
import { answerRequest, THREAD_READY, type ThreadRequest } from './requestThread';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let origins: readonly string[] | undefined;

scope.onmessage = (event: MessageEvent<ThreadRequest | { origins: string[] }>) => {
  const data = event.data;
  if ('origins' in data) {
    origins ??= data.origins;
    scope.postMessage(THREAD_READY);
    return;
  }
  void answerRequest(data, origins ?? []).then((answer) =>
    scope.postMessage(answer, 'bytes' in answer ? [answer.bytes] : []),
  );
};
