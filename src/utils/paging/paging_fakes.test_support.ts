import { CollectionModel } from '../../data/model/collection_model';
import { PaginationModel } from '../../data/model/pagination_model';
import { VideoInfo } from '../../data/model/video_info';

/** A request the test answers when it chooses, so overlapping requests can be ordered at will. */
export interface PendingRequest<A, T> {
  readonly args: A;
  answer(value: T | null): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** Records calls of a faked endpoint and keeps each one open until the test answers it. */
export class RequestQueue<A, T> {
  readonly requests: PendingRequest<A, T>[] = [];

  readonly handler = (args: A): Promise<T | null> =>
    new Promise<T | null>((resolve, reject) => {
      this.requests.push({
        args,
        answer: async (value) => {
          resolve(value);
          await settle();
        },
        fail: async (error) => {
          reject(error instanceof Error ? error : new Error(String(error)));
          await settle();
        },
      });
    });

  get last(): PendingRequest<A, T> {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('no request was made');
    return request;
  }

  at(index: number): PendingRequest<A, T> {
    const request = this.requests[index];
    if (request === undefined) throw new Error(`request ${index} was not made`);
    return request;
  }
}

/** Lets every continuation that is already due run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function titles(
  count: number,
  firstId = 1,
  pic: (id: number) => string = (id) => `https://art/${id}.svg`,
) {
  return Array.from(
    { length: count },
    (_, i) =>
      new VideoInfo({
        id: firstId + i,
        sourceType: 2,
        title: `Title ${firstId + i}`,
        videoPic: pic(firstId + i),
      }),
  );
}

export function collections(count: number, firstId = 1, titlesEach = 3): CollectionModel[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new CollectionModel({
        id: String(firstId + i),
        title: `Row ${firstId + i}`,
        videoList: titles(titlesEach),
      }),
  );
}

export function pageOf<T extends CollectionModel | VideoInfo>(list: T[], count: number): PaginationModel<T> {
  return new PaginationModel<T>({ count, list });
}

/** Stands for a scroll view: tests set how far it is scrolled and fire its scroll event. */
export class FakeScrollView {
  scrollTop = 0;
  scrollLeft = 0;
  scrollWidth = 400;
  clientWidth = 400;
  private listener: (() => void) | null = null;

  constructor(
    public scrollHeight = 3000,
    readonly clientHeight = 800,
  ) {}

  addEventListener(_type: 'scroll', listener: () => void): void {
    this.listener = listener;
  }

  removeEventListener(): void {
    this.listener = null;
  }

  scrollTo(offset: number): void {
    this.scrollTop = offset;
    this.listener?.();
  }

  scrollToEnd(): void {
    this.scrollTo(this.scrollHeight - this.clientHeight);
  }
}
