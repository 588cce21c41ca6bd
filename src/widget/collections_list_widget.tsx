/*
 * Renders a list of collections, each as a header over a three-column grid of titles or channels,
 * with a placeholder for the empty state and a spinner for a further page. The list wraps each
 * collection in a lazy entry with an estimated height, and the entry's content picks the grid and
 * the "more" action. Both choices test the titles first, so the link fits what the grid shows. The
 * grids and the height estimate share wholeRowCount and cellWidth, so a change to the layout has
 * to reach the estimate too.
 */
import { observer } from 'mobx-react-lite';

import type { CollectionModel } from '../data/model/collection_model';
import type { LiveChannel } from '../data/model/live_channel';
import type { VideoInfo } from '../data/model/video_info';
import { Nav } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { Routes } from '../routes/app_routes';
import { logger } from '../utils/logger';
import { PlayHelper } from '../utils/play_helper';
import { ChannelTile } from './channel_tile';
import { Common } from './common';
import { LazyEntry } from './lazy_entry';
import { openLiveCollection } from './live_collection_link';
import { openMoreLink } from './more_link';
import { SectionHeader } from './section_header';
import { ShimmerLoading } from './shimmer_loading';
import { gridVideoCardSize, VideoCard } from './video_card';

/**
 * Used for row trimming, cell width and the CSS template alike, so the three agree on how many
 * cells make a row.
 */
export const gridColumns = 3;
/**
 * Cell shapes are width divided by height: at 0.625 a cell 340 wide is 544 high, and a smaller
 * number makes a taller cell.
 */
const titleCellAspect = 0.625;
const channelCellAspect = 0.75;
/**
 * Two full rows of three; a count that is no multiple of gridColumns would leave the placeholder
 * with a ragged last row.
 */
const placeholderTiles = 6;

export interface CollectionsListWidgetProps {
  /** The collections loaded so far, in server order. */
  collections: readonly CollectionModel[];
  /** A further page is loading: a spinner follows the last collection. */
  loading: boolean;
  /** Nothing loaded yet: the placeholder stands in for the list. */
  isEmpty: boolean;
}

/** The items a grid shows: whole rows of three only (2 show none, 4 show 3, 7 show 6). */
export function wholeRowCount(length: number, columns: number = gridColumns): number {
  // For 7 items, 7 / 3 rounds down to 2 rows, which gives 6. The floor of 0 matters to slice,
  // where a negative end would count from the back of the list. The column count must be above
  // zero.
  return Math.max(0, Math.floor(length / columns) * columns);
}

/** What a collection's grid holds: its titles when it has any, else its channels. */
export function collectionGridKind(collection: CollectionModel): 'titles' | 'channels' {
  // A null list counts as empty. A collection with neither titles nor channels also answers
  // 'channels' and ends up with an empty grid.
  return (collection.videoList?.length ?? 0) > 0 ? 'titles' : 'channels';
}

/** The "more" action of a collection, or null when it shows no link. */
export function collectionMoreAction(collection: CollectionModel): (() => Promise<void>) | null {
  // A missing link and an empty one are treated alike: no action, whatever the collection holds.
  const more = collection.more ?? '';
  if (more === '') return null;
  // Titles are tested before channels, in the same order as collectionGridKind, so a collection
  // with both follows its link.
  if ((collection.videoList?.length ?? 0) > 0) return () => openMoreLink(more);
  if ((collection.channel?.length ?? 0) > 0) {
    // The link's own text is not used here; it only decides that an action exists. Missing title
    // or id is passed on as an empty string.
    return () => navigate(Routes.liveLibrary, { title: collection.title ?? '', cid: collection.id ?? '' });
  }
  return null;
}

function navigate(route: string, args: unknown): Promise<void> {
  // Whatever the opened page returns is dropped, and a rejected navigation is logged and then
  // counts as done. That lets the caller discard the promise without an unhandled rejection.
  return Nav.toNamed(route, { arguments: args }).then(
    () => undefined,
    (error: unknown) => logger.error(`opening ${route} failed`, error),
  );
}

/**
 * A function instead of a constant, so the screen scale is read at each render and not once when
 * the module loads.
 */
function sidePadding(): number {
  return screenScale.w(30);
}

function cellWidth(): number {
  // Takes the padding off both sides before dividing: on a screen 1080 wide with a padding of 30,
  // each cell is (1080 - 60) / 3 = 340.
  return (screenScale.width - 2 * sidePadding()) / gridColumns;
}

/**
 * Has to follow the real layout, including the trimming to whole rows. At a scale of 1 and a width
 * of 1080, 7 titles make 2 rows of 340 / 0.625 = 544, so the estimate is 96 + 1088 + 30 = 1214.
 */
function estimatedEntryHeight(collection: CollectionModel): number {
  const kind = collectionGridKind(collection);
  const items = kind === 'titles' ? collection.videoList?.length : collection.channel?.length;
  const rows = wholeRowCount(items ?? 0) / gridColumns;
  const aspect = kind === 'titles' ? titleCellAspect : channelCellAspect;
  return screenScale.w(96) + rows * (cellWidth() / aspect) + screenScale.w(30);
}

/** The curated collections of a catalogue page, each a title line over a grid of whole rows. */
export const CollectionsListWidget = observer(function CollectionsListWidget({
  collections,
  loading,
  isEmpty,
}: CollectionsListWidgetProps) {
  // Tested first, so neither the spinner nor any collection passed along is drawn while isEmpty is
  // true.
  if (isEmpty) return <CollectionsPlaceholder />;
  // Entries are keyed by id, or by position when the id is missing, so ids must not repeat within
  // the list. The content is a function, which leaves it to the lazy entry when to build it; it
  // looks the collection up by index again and falls back to the mapped one if that place is
  // empty.
  return (
    <div data-testid="collections-list">
      {collections.map((collection, index) => (
        <LazyEntry
          key={collection.id ?? `position-${index}`}
          testId="collection-entry"
          estimatedHeight={estimatedEntryHeight(collection)}
        >
          {() => <CollectionEntry collection={collections[index] ?? collection} />}
        </LazyEntry>
      ))}
      {loading && Common.bottomLoading(true)}
    </div>
  );
});

const CollectionEntry = observer(function CollectionEntry({ collection }: { collection: CollectionModel }) {
  // Null means no link, and is turned into undefined for the header's optional onMore.
  const more = collectionMoreAction(collection);
  return (
    <section style={{ paddingBottom: screenScale.w(30) }}>
      <SectionHeader
        title={collection.title ?? ''}
        sidePadding={sidePadding()}
        onMore={more === null ? undefined : () => void more()}
      />
      {collectionGridKind(collection) === 'titles' ? (
        <TitleGrid titles={collection.videoList ?? []} />
      ) : (
        <ChannelGrid channels={collection.channel ?? []} />
      )}
    </section>
  );
});

/**
 * The inline padding is the one cellWidth subtracts, so the computed width matches the real
 * column. The zero minimum in minmax lets a column shrink below its content, which keeps the three
 * equal when a title is long.
 */
function gridStyle() {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${gridColumns}, minmax(0, 1fr))`,
    paddingInline: sidePadding(),
  } as const;
}

const TitleGrid = observer(function TitleGrid({ titles }: { titles: readonly VideoInfo[] }) {
  // Trims from the end: of 5 titles the first 3 stay. Keys join id and index, so repeated or
  // missing ids still give distinct cards.
  const shown = titles.slice(0, wholeRowCount(titles.length));
  const size = gridVideoCardSize();
  return (
    <div data-testid="title-grid" style={gridStyle()}>
      {shown.map((title, index) => (
        <div
          key={`${title.id ?? 'none'}-${index}`}
          style={{ aspectRatio: titleCellAspect, display: 'flex', justifyContent: 'center', minWidth: 0 }}
        >
          <VideoCard
            rowIndex={-1}
            itemIndex={index}
            count={gridColumns}
            sourceType={title.sourceType ?? 2}
            imageUrl={title.videoPic ?? ''}
            title={title.title ?? ''}
            voteAverage={title.voteAverage}
            updatedAt={title.updatedAt}
            width={size.width}
            height={size.height}
            radius={screenScale.w(12)}
            edgeMargin={0}
            onTap={() => PlayHelper.playTitle(title)}
          />
        </div>
      ))}
    </div>
  );
});

const ChannelGrid = observer(function ChannelGrid({ channels }: { channels: readonly LiveChannel[] }) {
  const shown = channels.slice(0, wholeRowCount(channels.length));
  // The tile's side is a little less than its column, for instance 340 - 20 = 320 at a scale of 1,
  // which leaves a gap between neighbours without a CSS gap.
  const side = cellWidth() - screenScale.w(20);
  return (
    <div data-testid="channel-grid" style={gridStyle()}>
      {shown.map((channel, index) => (
        <ChannelTile
          key={`${channel.id ?? 'none'}-${index}`}
          channel={channel}
          side={side}
          radius={screenScale.w(12)}
          sizing={{ aspectRatio: channelCellAspect, minWidth: 0 }}
          onTap={() => openLiveCollection(channel)}
        />
      ))}
    </div>
  );
});

const CollectionsPlaceholder = observer(function CollectionsPlaceholder() {
  const cell = cellWidth();
  // Takes the shape of a title cell less 20 each way: a cell of 340 by 544 gets a shimmer of 320
  // by 524. The page thus keeps much the same layout when titles replace it.
  const tile = { width: cell - screenScale.w(20), height: cell / titleCellAspect - screenScale.w(20) };
  return (
    <div data-testid="collections-placeholder" style={{ paddingTop: screenScale.w(20) }}>
      <div style={{ paddingInline: sidePadding(), paddingBottom: screenScale.w(30) }}>
        <ShimmerLoading width={screenScale.w(360)} height={screenScale.w(44)} />
      </div>
      <div style={gridStyle()}>
        {Array.from({ length: placeholderTiles }, (_, index) => (
          <div
            key={index}
            style={{
              aspectRatio: titleCellAspect,
              display: 'flex',
              justifyContent: 'center',
              borderRadius: screenScale.w(12),
              overflow: 'hidden',
            }}
          >
            <ShimmerLoading width={tile.width} height={tile.height} />
          </div>
        ))}
      </div>
    </div>
  );
});
