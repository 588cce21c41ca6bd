import Hls from 'hls.js';

import type { AdaptiveStream, AdaptiveStreamFactory } from '../modules/media_stream';

/** HLS through hls.js on Media Source Extensions; null where the browser has none. */
export const createHlsStream: AdaptiveStreamFactory = (video, url, events) => {
  if (!Hls.isSupported()) return null;
  const hls = new Hls({ enableWorker: true, backBufferLength: 10 });
  hls.on(Hls.Events.MANIFEST_PARSED, () => events.levelsChanged());
  hls.on(Hls.Events.LEVELS_UPDATED, () => events.levelsChanged());
  hls.on(Hls.Events.LEVEL_SWITCHED, () => events.levelSwitched());
  hls.on(Hls.Events.AUDIO_TRACKS_UPDATED, () => events.audioTracksChanged());
  hls.on(Hls.Events.FRAG_LOADED, (_event, data) => {
    const { loaded, loading } = data.frag.stats;
    events.fragmentLoaded(loaded, loading.end - loading.start);
  });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) events.fatalError(data.details);
  });
  hls.loadSource(url);
  hls.attachMedia(video);

  const stream: AdaptiveStream = {
    get levels() {
      return hls.levels.map((level) => ({
        width: level.width,
        height: level.height,
        bitrate: level.bitrate,
        averageBitrate: level.averageBitrate,
      }));
    },
    get autoLevel() {
      return hls.autoLevelEnabled;
    },
    get playingLevel() {
      return hls.currentLevel;
    },
    selectLevel: (index) => {
      hls.currentLevel = index;
    },
    get audioTracks() {
      return hls.audioTracks.map((track) => ({ name: track.name, lang: track.lang ?? '' }));
    },
    get audioTrack() {
      return hls.audioTrack;
    },
    selectAudioTrack: (index) => {
      hls.audioTrack = index;
    },
    get bandwidthEstimate() {
      return hls.bandwidthEstimate;
    },
    destroy: () => hls.destroy(),
  };
  return stream;
};
