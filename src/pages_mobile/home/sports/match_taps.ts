import type { LiveChannel } from '../../../data/model/live_channel';
import type { MatchEntity } from '../../../data/model/match_entity';
import { tr } from '../../../platform/i18n';
import { ChannelHelper } from '../../../utils/channel_helper';
import { logger } from '../../../utils/logger';
import { parentalLockOn } from '../../../utils/parental_lock';
import { Common } from '../../../widget/common';
import { openLiveCollection } from '../../../widget/live_collection_link';
import { showMatchChannelDialog } from '../../../widget/match_channel_dialog';
import { LiveDataManager } from '../live';

/** An on-now match: the live channel that carries it, chosen in the dialog when there are several. */
export async function openMatchChannel(match: MatchEntity): Promise<void> {
  const channels = match.channelList ?? [];
  if (channels.length === 0) return;
  const id =
    channels.length === 1 ? (channels[0]?.channelId ?? 0) : await showMatchChannelDialog(match, false);
  if (id === null) return;
  const channel = await findCatalogueChannel(id);
  if (channel === undefined) {
    Common.showTip(tr('channel_not_found'));
    return;
  }
  // The catalogue lookup applies no parental filter of its own.
  if (parentalLockOn() && (channel.isAdult ?? 0) !== 0) {
    Common.showTip(tr('lock_content_top'));
    return;
  }
  openLiveCollection(channel);
}

/** A finished match: the host plays the replay, chosen in the dialog when there are several. */
export async function replayMatch(match: MatchEntity): Promise<void> {
  const replays = match.playbackList ?? [];
  if (replays.length === 0) return;
  const id = replays.length === 1 ? (replays[0]?.id ?? 0) : await showMatchChannelDialog(match, true);
  if (id === null) return;
  ChannelHelper.fireAndForget(
    'playbackLive',
    ChannelHelper.createMethodCall('playbackLive', { channelId: id, match: JSON.stringify(match.toJson()) }),
  );
}

async function findCatalogueChannel(id: number): Promise<LiveChannel | undefined> {
  Common.showLoading();
  try {
    const channels = await LiveDataManager.instance.getAllChannelList();
    return channels.find((channel) => channel.id === id);
  } catch (error) {
    logger.error('looking up the match channel failed', error);
    return undefined;
  } finally {
    Common.hideLoading();
  }
}
