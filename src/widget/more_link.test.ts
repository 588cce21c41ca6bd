/*
 * Checks resolveMoreLink as a pure function from link text to target, one row for each kind of
 * link. The rows cover three outcomes: the route itself with its query, the route with typed
 * arguments built from that query, and the library as the fallback. A fallback still carries the
 * link's query, so a rejected link keeps its filters.
 */
import { describe, expect, it } from 'vitest';

import { LocalType } from '../data/model/local_type';
import { resolveMoreLink } from './more_link';

describe('where a "more" link leads', () => {
  // For example, '/videoDetail?id=x&sourceType=2' finds a reader, but 'x' is not a positive whole
  // number, so the reader answers null and the library opens with id 'x' and sourceType '2' still
  // in its parameters. A plus sign in a query reads as a space, as in 'Live+now'.
  it.each([
    ['an unknown route', 'movie?genre=12', { route: '/library', parameters: { genre: '12' } }],
    ['a known route', '/kids?x=1', { route: '/kids', parameters: { x: '1' } }],
    ['a route without a slash', 'library', { route: '/library', parameters: {} }],
    ['a route not open to links', '/watchOnTv', { route: '/library', parameters: {} }],
    ['a listed route without a page', '/language?a=b', { route: '/library', parameters: { a: 'b' } }],
    ['nothing', '', { route: '/library', parameters: {} }],
    [
      'a title page with its id and kind',
      '/videoDetail?id=42&sourceType=3',
      {
        route: '/videoDetail',
        parameters: { id: '42', sourceType: '3' },
        arguments: { id: 42, sourceType: 3, searchName: null, videoIds: null },
      },
    ],
    ['a title page without its kind', '/videoDetail?id=42', { route: '/library', parameters: { id: '42' } }],
    [
      'a title page with a bad id',
      '/videoDetail?id=x&sourceType=2',
      { route: '/library', parameters: { id: 'x', sourceType: '2' } },
    ],
    [
      'the watch history',
      '/myList?type=history',
      { route: '/myList', parameters: { type: 'history' }, arguments: LocalType.history },
    ],
    [
      'a personal list of no known kind',
      '/myList?type=other',
      { route: '/library', parameters: { type: 'other' } },
    ],
    ['search results without a text', '/searchResult', { route: '/library', parameters: {} }],
    [
      'a channel row with its collection and title',
      '/liveLibrary?cid=home-2&title=Live+now',
      {
        route: '/liveLibrary',
        parameters: { cid: 'home-2', title: 'Live now' },
        arguments: { cid: 'home-2', title: 'Live now' },
      },
    ],
    [
      'a channel row without its collection',
      '/liveLibrary?title=Live',
      { route: '/library', parameters: { title: 'Live' } },
    ],
    ['a person without a record', '/actorDetail?id=3', { route: '/library', parameters: { id: '3' } }],
  ])('%s', (_case, link, target) => {
    expect(resolveMoreLink(link)).toEqual(target);
  });
});
