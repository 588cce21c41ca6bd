/*
 * Runs off the page's thread: reads each posted frame with one reader and answers under the
 * frame's own id, which the page uses to find the waiting promise.
 */
import type { CodeFrame } from './qr_decoder';
import { CodeReader } from './qr_decoder';

export interface DecodeRequest {
  readonly id: number;
  readonly frame: CodeFrame;
}

export type DecodeReply =
  { readonly id: number; readonly text: string | null } | { readonly id: number; readonly error: string };

const reader = new CodeReader();
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, frame } = event.data;
  let reply: DecodeReply;
  try {
    reply = { id, text: reader.read(frame) };
  } catch (error) {
    // A failed read goes back as text, so only that frame's promise rejects; left uncaught, it
    // would fire the page's onerror and end the worker.
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
