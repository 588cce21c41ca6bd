import { logger } from '../utils/logger';
import type { DecodeReply, DecodeRequest } from './qr_decode_worker';
import type { CodeFrame } from './qr_decoder';
import { CodeReader } from './qr_decoder';

/** Turns camera frames into code texts; one frame at a time is enough for a scanner. */
export interface FrameDecoder {
  decode(frame: CodeFrame): Promise<string | null>;
  dispose(): void;
}

/** Decodes on the calling thread: where there are no workers, and after a worker failed. */
export class InlineFrameDecoder implements FrameDecoder {
  private readonly reader = new CodeReader();

  decode(frame: CodeFrame): Promise<string | null> {
    try {
      return Promise.resolve(this.reader.read(frame));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  dispose(): void {}
}

interface Pending {
  resolve(text: string | null): void;
  reject(error: Error): void;
}

/** Decodes in a module worker, so a slow frame never holds up the page. */
export class WorkerFrameDecoder implements FrameDecoder {
  private worker: Worker | null;
  private fallback: InlineFrameDecoder | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    createWorker: () => Worker = () =>
      new Worker(new URL('./qr_decode_worker.ts', import.meta.url), { type: 'module', name: 'qr_decoder' }),
  ) {
    this.worker = createWorker();
    this.worker.onmessage = (event: MessageEvent<DecodeReply>) => this.settle(event.data);
    this.worker.onerror = (event) => {
      event.preventDefault();
      logger.error('qr decoder worker failed; decoding on the page from now on', event.message);
      this.failOver();
    };
  }

  decode(frame: CodeFrame): Promise<string | null> {
    if (this.worker === null) return (this.fallback ??= new InlineFrameDecoder()).decode(frame);
    const id = this.nextId++;
    const request: DecodeRequest = { id, frame };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      // The frame is not used again here, so its pixels move instead of being copied.
      this.worker?.postMessage(request, [frame.data.buffer]);
    });
  }

  dispose(): void {
    this.worker?.terminate();
    this.worker = null;
    this.rejectAll(new Error('decoder disposed'));
  }

  private settle(reply: DecodeReply): void {
    const waiting = this.pending.get(reply.id);
    if (waiting === undefined) return;
    this.pending.delete(reply.id);
    if ('error' in reply) waiting.reject(new Error(reply.error));
    else waiting.resolve(reply.text);
  }

  private failOver(): void {
    this.worker?.terminate();
    this.worker = null;
    // The frames in flight are lost; the scanner asks again with fresh ones.
    for (const waiting of this.pending.values()) waiting.resolve(null);
    this.pending.clear();
  }

  private rejectAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

export function createFrameDecoder(): FrameDecoder {
  if (typeof Worker !== 'function') return new InlineFrameDecoder();
  try {
    return new WorkerFrameDecoder();
  } catch (error) {
    logger.warning('qr decoder worker could not start; decoding on the page', error);
    return new InlineFrameDecoder();
  }
}
