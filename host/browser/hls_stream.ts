import type Hls from 'hls.js';

import type { AdaptiveStream, AdaptiveStreamFactory, StreamEvents } from '../modules/media_stream';

/** What hls.js needs of the page; checked before the library itself is fetched. */
function hasMediaSource(): boolean {
  const source = (globalThis as { MediaSource?: typeof MediaSource }).MediaSource;
  return (
    typeof source?.isTypeSupported === 'function' && source.isTypeSupported('video/mp4; codecs="avc1.42E01E"')
  );
}

/**
 * HLS through hls.js on Media Source Extensions; null where the browser has none. The library is
 * fetched when the first stream starts, not with the page: a native host costs the web view nothing.
 * Until it has come, the stream reports no levels and keeps the choices made meanwhile.
 */
export const createHlsStream: AdaptiveStreamFactory = (video, url, events) => {
  if (!hasMediaSource()) return null;
  let hls: Hls | null = null;
  let destroyed = false;
  let wantedLevel = -1;
  let wantedAudioTrack: number | null = null;
  import('hls.js')
    .then(({ default: HlsPlayer }) => {
      if (destroyed) return;
      // The page's own player is the way left where the library finds no support after all.
      if (!HlsPlayer.isSupported()) {
        video.src = url;
        return;
      }
      hls = startHls(HlsPlayer, video, url, events);
      hls.currentLevel = wantedLevel;
      if (wantedAudioTrack !== null) hls.audioTrack = wantedAudioTrack;
    })
    .catch((error: unknown) => events.fatalError(`hls.js did not load: ${String(error)}`));

  const stream: AdaptiveStream = {
    get levels() {
      return (hls?.levels ?? []).map((level) => ({
        width: level.width,
        height: level.height,
        bitrate: level.bitrate,
        averageBitrate: level.averageBitrate,
      }));
    },
    get autoLevel() {
      return hls?.autoLevelEnabled ?? wantedLevel === -1;
    },
    get playingLevel() {
      return hls?.currentLevel ?? -1;
    },
    selectLevel: (index) => {
      wantedLevel = index;
      if (hls !== null) hls.currentLevel = index;
    },
    get audioTracks() {
      return (hls?.audioTracks ?? []).map((track) => ({ name: track.name, lang: track.lang ?? '' }));
    },
    get audioTrack() {
      return hls?.audioTrack ?? wantedAudioTrack ?? -1;
    },
    selectAudioTrack: (index) => {
      wantedAudioTrack = index;
      if (hls !== null) hls.audioTrack = index;
    },
    get bandwidthEstimate() {
      return hls?.bandwidthEstimate ?? 0;
    },
    destroy: () => {
      destroyed = true;
      hls?.destroy();
    },
  };
  return stream;
};

function startHls(HlsPlayer: typeof Hls, video: HTMLVideoElement, url: string, events: StreamEvents): Hls {
  const hls = new HlsPlayer({ enableWorker: true, backBufferLength: 10 });
  hls.on(HlsPlayer.Events.MANIFEST_PARSED, () => events.levelsChanged());
  hls.on(HlsPlayer.Events.LEVELS_UPDATED, () => events.levelsChanged());
  hls.on(HlsPlayer.Events.LEVEL_SWITCHED, () => events.levelSwitched());
  hls.on(HlsPlayer.Events.AUDIO_TRACKS_UPDATED, () => events.audioTracksChanged());
  hls.on(HlsPlayer.Events.FRAG_LOADED, (_event, data) => {
    const { loaded, loading } = data.frag.stats;
    events.fragmentLoaded(loaded, loading.end - loading.start);
  });
  hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
    if (data.fatal) events.fatalError(data.details);
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return hls;
}
