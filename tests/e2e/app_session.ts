import type { E2eSession } from './harness';
import { startSession } from './harness';

export interface ListedTitle {
  id: number;
  title: string;
  video_pic: string;
}

/** Resolves once the app answers the host's calls; its handler goes in shortly after start-up. */
export async function hostCallsReady(session: E2eSession): Promise<void> {
  await session.page.evaluate(async () => {
    for (;;) {
      const answered = await window.__simulatedHost?.callApp('common', 'reportEvent', {}).then(
        () => true,
        () => false,
      );
      if (answered === true) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
}

/** The first title of a kind (2 movie, 3 series) that the demo service lists. */
export async function firstListedTitle(session: E2eSession, sourceType: number): Promise<ListedTitle> {
  const url = new URL(`/api/video/list?page=1&page_size=1&source_type=${sourceType}`, session.baseUrl);
  const body = (await (await fetch(url)).json()) as { data: { list: ListedTitle[] } };
  const first = body.data.list[0];
  if (first === undefined) throw new Error(`the service lists no title of kind ${sourceType}`);
  return first;
}

/** A session on the app, once it answers the host, with the first movie the service lists. */
export async function openWithMovie(): Promise<{ session: E2eSession; movie: ListedTitle }> {
  const session = await startSession();
  await session.open();
  await hostCallsReady(session);
  return { session, movie: await firstListedTitle(session, 2) };
}
