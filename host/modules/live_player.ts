/*
 * Plays live channels for the app into one shared texture and sends state, track changes and
 * statistics back as events. Each "setPlayer" has its arguments checked, stops the running session
 * and, if there is an address, starts a new session on the same video element. A session owns its
 * stream, listeners and timer until it is stopped, and works through the channel's addresses in
 * order as they fail, ending with an event error when none is left. Track queries go to the
 * current session and answer null without one.
 */
import { logger } from '../../src/utils/logger';
import { playerChannel, playerEventChannel, PlayerMethods } from '../../src/utils/player_channel';
import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import type { AdaptiveStream, AdaptiveStreamFactory, StreamEvents } from './media_stream';
import { attachSource, detachSource, loopOnEnd, mayPlaySound, startPlayback } from './media_stream';
import { isRecord } from './sdk_road';
import type { Texture, TextureRegistry } from './textures';

export const PLAYER_CHANNEL = playerChannel;
export const PLAYER_EVENT_CHANNEL = playerEventChannel;

/** The integer events on "qelmar/player"; the codes follow the platform player's info codes. */
export const PlayerEvents = {
  playing: 3,
  videoTracksChanged: 123,
  audioTracksChanged: 456,
  bufferingStart: 701,
  bufferingEnd: 702,
  resolutionSwitched: 789,
} as const;

const TRACK_TYPE_AUDIO = 1;
const TRACK_TYPE_VIDEO = 2;

export interface LiveChannel {
  readonly url: string;
  readonly protocol: number;
  readonly mute: boolean;
  readonly channelId: number;
  readonly channelName: string;
  /** The alternative addresses of "urlList", tried in order when the main one fails. */
  readonly alternatives: readonly string[];
  readonly isIptv: boolean;
  readonly isSportsChannel: boolean;
}

interface TrackFormat {
  bitrate: number;
  height: number;
  width: number;
  averageBitrate: number;
}

/** Key order as the app's track reader writes it back. */
interface TrackInfo {
  /**
   * Null for the "Auto" entry and for audio entries, which carry no format.
   */
  mFormat: TrackFormat | null;
  /**
   * Video entries share group 0 and differ in this index; audio entries keep 0 here and differ in
   * the group.
   */
  mTrackIndex: number;
  mGroupIndex: number;
  title: string;
  mTrackType: number;
}

export interface LivePlayerOptions {
  /** How often the statistics map goes out while the app listens. */
  statsIntervalMs?: number;
}

/**
 * The host's live player on channel "Player": one texture that every channel plays into, state events
 * from the element and the HLS stream, and the track queries of the live pages.
 */
export class LivePlayer {
  /**
   * Created for the first channel that has an address and kept across channel changes, so the app
   * can go on showing the same id until "exitLive".
   */
  private texture: Texture | null = null;
  /**
   * Null before the first channel, after closing and after a channel without an address.
   */
  private session: LiveSession | null = null;

  constructor(
    private readonly host: SimulatedHost,
    private readonly textures: TextureRegistry,
    private readonly streams: AdaptiveStreamFactory,
    private readonly options: LivePlayerOptions = {},
  ) {}

  get channel(): LiveChannel | null {
    return this.session?.channel ?? null;
  }

  get textureId(): number | null {
    return this.texture?.id ?? null;
  }

  install(): void {
    const on = (method: string, handler: (args: unknown) => unknown): void =>
      this.host.handle(PLAYER_CHANNEL, method, handler);
    on(PlayerMethods.setPlayer, (args) => this.setPlayer(readLiveChannel(args)));
    on(PlayerMethods.closePlayer, () => this.close());
    // The session stops first because stopping still works on the texture's video element. A
    // repeated call finds no texture and releases nothing.
    on(PlayerMethods.exitLive, () => {
      this.close();
      if (this.texture !== null) this.textures.release(this.texture.id);
      this.texture = null;
      return null;
    });
    on(PlayerMethods.setVolume, () => {
      this.session?.restoreVolume();
      return null;
    });
    on(PlayerMethods.getVideoSize, () => {
      const size = this.session?.videoSize();
      return size === undefined ? null : JSON.stringify(size);
    });
    on(PlayerMethods.getVideoTrack, () => this.json(this.session?.videoTracks()));
    on(PlayerMethods.getAudioTrack, () => this.json(this.session?.audioTracks()));
    // Answers a plain number, not JSON text. The `??` matters because position 0 is a valid
    // answer.
    on(PlayerMethods.getSelectVideoTrack, () => this.session?.selectedVideoTrack() ?? null);
    on(PlayerMethods.getSelectAudioTrack, () => this.json(this.session?.selectedAudioTrack()));
    on(PlayerMethods.selectVideoTrack, (args) => {
      // The arguments are read before the session is looked at, so malformed ones are refused even
      // when nothing plays.
      const [group, track] = readTrackChoice(PlayerMethods.selectVideoTrack, args);
      this.session?.selectVideoTrack(group, track);
      return null;
    });
    on(PlayerMethods.selectAudioTrack, (args) => {
      const [group, track] = readTrackChoice(PlayerMethods.selectAudioTrack, args);
      this.session?.selectAudioTrack(group, track);
      return null;
    });
  }

  /** The texture id, or null (no texture) for a channel without an address. */
  private setPlayer(channel: LiveChannel): number | null {
    // Two sessions must not share the video element, so the old one goes first. As this precedes
    // the address check, a channel without an address also ends the current one.
    this.close();
    if (channel.url === '') return null;
    this.texture ??= this.textures.create('live');
    this.session = new LiveSession(channel, this.texture.video, this.streams, this.host, this.options);
    this.session.start();
    return this.texture.id;
  }

  /** Stops the picture; the texture stays, black, until the next channel or the end of live mode. */
  private close(): null {
    this.session?.stop();
    this.session = null;
    return null;
  }

  /**
   * Undefined stands for "no session" and becomes null, while an empty track list still goes out
   * as "[]".
   */
  private json(value: unknown): string | null {
    return value === undefined ? null : JSON.stringify(value);
  }
}

export function installLivePlayer(
  host: SimulatedHost,
  textures: TextureRegistry,
  streams: AdaptiveStreamFactory,
  options: LivePlayerOptions = {},
): LivePlayer {
  const module = new LivePlayer(host, textures, streams, options);
  module.install();
  return module;
}

/** One channel on the live texture, from "setPlayer" to the next "setPlayer" or "closePlayer". */
class LiveSession {
  private stream: AdaptiveStream | null = null;
  private readonly addresses: string[];
  /**
   * Index of the address being tried. It only goes up within a session, and reaching the length of
   * `addresses` means that none is left.
   */
  private address = 0;
  /**
   * Set by the first "playing" after a load; until then size changes are not reported.
   */
  private firstFrame = false;
  private buffering = false;
  private levelSwitches = 0;
  /**
   * Basis of the throughput figures; null until a fragment has loaded.
   */
  private lastFragment: { bytes: number; loadMs: number } | null = null;
  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly channel: LiveChannel,
    private readonly video: HTMLVideoElement,
    private readonly streams: AdaptiveStreamFactory,
    private readonly host: SimulatedHost,
    private readonly options: LivePlayerOptions,
  ) {
    // The main address comes first and its copies in the list are dropped, so it is not tried
    // again after failing: main A with list [A, B] gives [A, B]. Repeats among the alternatives
    // themselves stay.
    this.addresses = [channel.url, ...channel.alternatives.filter((a) => a !== channel.url)];
  }

  /**
   * Listeners are attached before the first load so that no early event of the element is missed.
   * They serve every address of the session; `load` changes only the source.
   */
  start(): void {
    const listen = (type: string, listener: () => void): void => {
      this.video.addEventListener(type, listener);
      this.disposers.push(() => this.video.removeEventListener(type, listener));
    };
    // The element fires "playing" for the first picture and also after a stall or a pause; the two
    // flags tell these apart. A stall before the first picture ends with 3 and no 702, and
    // resuming without a stall sends nothing.
    listen('playing', () => {
      if (!this.firstFrame) {
        this.firstFrame = true;
        this.emit(PlayerEvents.playing);
      } else if (this.buffering) {
        this.emit(PlayerEvents.bufferingEnd);
      }
      this.buffering = false;
    });
    listen('waiting', () => {
      if (this.buffering) return;
      this.buffering = true;
      this.emit(PlayerEvents.bufferingStart);
    });
    // A new picture size (a level switch, a native file's first frame) is a change of the video track.
    listen('resize', () => {
      if (this.firstFrame) this.emit(PlayerEvents.videoTracksChanged);
    });
    listen('error', () => this.tryNextAddress(`media error ${this.video.error?.code ?? '?'}`));
    this.disposers.push(loopOnEnd(this.video));
    // The timer runs for the whole session; `sendStatistics` decides at each tick whether anything
    // goes out.
    const timer = setInterval(() => this.sendStatistics(), this.options.statsIntervalMs ?? 1000);
    this.disposers.push(() => clearInterval(timer));
    this.load();
  }

  stop(): void {
    // `splice(0)` empties the list as it takes it, so a second stop runs no disposer twice. The
    // listeners come off before the source is detached, so an error event caused by detaching
    // cannot start the next address.
    for (const dispose of this.disposers.splice(0).reverse()) dispose();
    detachSource(this.video, this.stream);
    this.stream = null;
  }

  /** Unmutes; the element's volume is the device's media volume and stays as it is. */
  restoreVolume(): void {
    // Without a gesture on the page the browser would pause an unmuted element; it stays muted then.
    if (mayPlaySound(this.video)) this.video.muted = false;
  }

  videoSize(): { width: number; height: number } {
    return { width: this.video.videoWidth, height: this.video.videoHeight };
  }

  videoTracks(): TrackInfo[] {
    const levels = this.stream?.levels ?? [];
    // No levels means a native file or a stream that has not reported any yet. The entry then
    // comes from the picture itself, and the list stays empty until its height is known.
    if (levels.length === 0) {
      const { videoWidth: width, videoHeight: height } = this.video;
      if (height === 0) return [];
      return [videoTrack(0, `${height}p`, { bitrate: 0, height, width, averageBitrate: 0 })];
    }
    // With several levels, level i moves to position i + 1 to leave 0 for "Auto": two levels take
    // positions 1 and 2. A lone level stays at 0.
    const tracks = levels.map((level, i) =>
      videoTrack(levels.length > 1 ? i + 1 : 0, `${level.height}p`, {
        bitrate: level.bitrate,
        height: level.height,
        width: level.width,
        averageBitrate: level.averageBitrate,
      }),
    );
    // With a choice of levels the first entry hands the choice back to the stream.
    return levels.length > 1 ? [videoTrack(0, 'Auto', null), ...tracks] : tracks;
  }

  /** The position of the playing entry in `videoTracks`. */
  selectedVideoTrack(): number {
    const stream = this.stream;
    // Position 0 is "Auto" when there is a choice and otherwise the only entry, so both cases
    // share this answer.
    if (stream === null || stream.levels.length <= 1 || stream.autoLevel) return 0;
    // A playing level of -1 is raised to 0 and so reported as the first level; a playing level of
    // 1 gives position 2.
    return Math.max(0, stream.playingLevel) + 1;
  }

  selectVideoTrack(group: number, track: number): void {
    const count = this.stream?.levels.length ?? 0;
    // Must agree with the positions that `videoTracks` hands out: two levels make three entries,
    // so tracks 0 to 2 pass. Without a choice only 0/0 passes, even while the list is still empty.
    const entries = count > 1 ? count + 1 : 1;
    if (group !== 0 || track < 0 || track >= entries) {
      throw new HostError('invalid_args', `no video track ${group}/${track}`);
    }
    // Undoes the shift made for "Auto": track 2 selects level 1, and track 0 becomes -1, which
    // means automatic. A lone entry is accepted without any switch.
    if (count > 1) this.stream?.selectLevel(track - 1);
  }

  audioTracks(): TrackInfo[] {
    const tracks = this.stream?.audioTracks ?? [];
    if (tracks.length === 0) return [audioTrack(0, 'Default')];
    // `||` also skips empty texts, so a track with neither name nor language at index 1 is called
    // "Audio 2".
    return tracks.map((t, i) => audioTrack(i, t.name || t.lang || `Audio ${i + 1}`));
  }

  selectedAudioTrack(): { groupIndex: number; trackIndex: number } {
    const stream = this.stream;
    // A stream that has not chosen a track yet may report -1; that is answered as group 0.
    const group = stream !== null && stream.audioTracks.length > 0 ? Math.max(0, stream.audioTrack) : 0;
    return { groupIndex: group, trackIndex: 0 };
  }

  selectAudioTrack(group: number, track: number): void {
    // At least one group counts, because `audioTracks` lists "Default" when the stream has none;
    // choosing that entry is valid and changes nothing.
    const count = Math.max(1, this.stream?.audioTracks.length ?? 0);
    if (track !== 0 || group < 0 || group >= count) {
      throw new HostError('invalid_args', `no audio track ${group}/${track}`);
    }
    if ((this.stream?.audioTracks.length ?? 0) > 0) this.stream?.selectAudioTrack(group);
  }

  private load(): void {
    // Kept by this load's callbacks. Once the session has moved from address 0 to 1, a late fatal
    // error from the first stream no longer matches and cannot skip address 1.
    const attempt = this.address;
    const url = this.addresses[attempt] ?? '';
    // Each address starts over: its first picture is reported as 3 again and its first level
    // switch is swallowed.
    this.firstFrame = false;
    this.buffering = false;
    this.levelSwitches = 0;
    const events: StreamEvents = {
      levelsChanged: () => {
        // `this.stream` is null until `attachSource` returns, so a report made during that call
        // sends nothing.
        if ((this.stream?.levels.length ?? 0) > 0) this.emit(PlayerEvents.videoTracksChanged);
      },
      levelSwitched: () => {
        // The first switch is the stream choosing where to start, not a change the viewer sees.
        if (++this.levelSwitches > 1) this.emit(PlayerEvents.resolutionSwitched);
      },
      audioTracksChanged: () => {
        if ((this.stream?.audioTracks.length ?? 0) > 0) this.emit(PlayerEvents.audioTracksChanged);
      },
      fragmentLoaded: (bytes, loadMs) => {
        this.lastFragment = { bytes, loadMs };
      },
      // A stream may report more than one fatal error before it is torn down; only the first counts.
      fatalError: (detail) => {
        if (attempt === this.address) this.tryNextAddress(detail);
      },
    };
    this.stream = attachSource(this.video, url, this.streams, events);
    startPlayback(this.video, !this.channel.mute);
  }

  private tryNextAddress(reason: string): void {
    const failed = this.addresses[this.address];
    // The failed source is taken off the element before `load` attaches the next one.
    detachSource(this.video, this.stream);
    this.stream = null;
    // The index moves before `load` reads it. With two addresses, the first failure gives 1 and
    // loads the second; the next gives 2 and ends in the error below.
    if (++this.address < this.addresses.length) {
      logger.warning(`live player: ${failed ?? ''} failed (${reason}); trying the next address`);
      this.load();
      return;
    }
    logger.warning(`live player: channel ${this.channel.channelId} has no address that plays (${reason})`);
    this.host.pushEventError(
      PLAYER_EVENT_CHANNEL,
      'play_failed',
      `channel ${this.channel.channelId}: ${reason}`,
    );
  }

  private sendStatistics(): void {
    // No statistics go out while the picture is paused or nobody listens to the event channel.
    if (this.video.paused || !this.host.isStreamActive(PLAYER_EVENT_CHANNEL)) return;
    const stream = this.stream;
    // A playing level of -1 finds no entry, which leaves the current bitrate an empty text.
    const level = stream?.levels[stream.playingLevel];
    const fragment = this.lastFragment;
    // Bits per millisecond equal kilobits per second: 75_000 bytes in 300 ms give 2000 kbps, shown
    // as 250 KB/s too. A load time of 0 counts as unknown, which avoids dividing by zero.
    const throughput =
      fragment !== null && fragment.loadMs > 0 ? (fragment.bytes * 8) / fragment.loadMs : null;
    const buffered = this.video.buffered;
    // Asking for the end of a range that does not exist throws, hence the length check. The result
    // can be negative after a seek past the buffer and is raised to 0 when formatted.
    const ahead = buffered.length > 0 ? buffered.end(buffered.length - 1) - this.video.currentTime : 0;
    this.emit({
      tcpSpeed: throughput === null ? '' : `${Math.round(throughput / 8)} KB/s`,
      currentBitrate: level === undefined ? '' : kbps(level.bitrate),
      downloadingBitrate: throughput === null ? '' : `${Math.round(throughput)} kbps`,
      bufferDuration: `${Math.max(0, ahead).toFixed(1)} s`,
      bitrateEstimate: stream === null ? '' : kbps(stream.bandwidthEstimate),
    });
  }

  private emit(event: unknown): void {
    this.host.pushEvent(PLAYER_EVENT_CHANNEL, event);
  }
}

function videoTrack(index: number, title: string, format: TrackFormat | null): TrackInfo {
  return { mFormat: format, mTrackIndex: index, mGroupIndex: 0, title, mTrackType: TRACK_TYPE_VIDEO };
}

// Each language is a group of its own, as the platform player reports alternative audio.
function audioTrack(group: number, title: string): TrackInfo {
  return { mFormat: null, mTrackIndex: 0, mGroupIndex: group, title, mTrackType: TRACK_TYPE_AUDIO };
}

function kbps(bitsPerSecond: number): string {
  return `${Math.round(bitsPerSecond / 1000)} kbps`;
}

/**
 * Missing or null keys take their defaults, while a present value of the wrong type throws
 * "invalid_args". An empty map is therefore valid and gives a channel without an address.
 */
export function readLiveChannel(args: unknown): LiveChannel {
  if (!isRecord(args)) throw invalid('a map');
  const read = <T>(key: string, check: (v: unknown) => v is T, fallback: T | undefined, what: string): T => {
    const value = args[key] ?? fallback;
    if (!check(value)) throw invalid(`"${key}" as ${what}`);
    return value;
  };
  const isText = (v: unknown): v is string => typeof v === 'string';
  // Refuses fractions, NaN and digits sent as text, without converting them.
  const isInt = (v: unknown): v is number => Number.isInteger(v);
  const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
  return {
    url: read('url', isText, '', 'a text'),
    protocol: read('protocol', isInt, 0, 'an int'),
    mute: read('mute', isBool, false, 'a bool'),
    channelId: read('channelId', isInt, 0, 'an int'),
    channelName: read('channelName', isText, '', 'a text'),
    alternatives: readAlternatives(read('urlList', isText, 'null', 'JSON text')),
    isIptv: read('isIptv', isBool, false, 'a bool'),
    isSportsChannel: read('isSportsChannel', isBool, false, 'a bool'),
  };
}

/** The "play_url" of each entry of the list; a list the host cannot read gives no alternatives. */
function readAlternatives(text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.warning('live player: "urlList" is not JSON; no alternative addresses');
    return [];
  }
  // A missing "urlList" is read as the text 'null', which parses but is no list, so it gives no
  // alternatives and no warning.
  if (!Array.isArray(parsed)) return [];
  // Entries that are no map or lack a usable "play_url" are dropped one by one; the others keep
  // their order, which is the order of the attempts.
  return parsed.flatMap((entry) =>
    isRecord(entry) && typeof entry.play_url === 'string' && entry.play_url !== '' ? [entry.play_url] : [],
  );
}

function readTrackChoice(method: string, args: unknown): [number, number] {
  // Arguments that are no map leave both values undefined, so they fail the same integer check and
  // get the same error.
  const group = isRecord(args) ? args.groupIndex : undefined;
  const track = isRecord(args) ? args.trackIndex : undefined;
  if (!Number.isInteger(group) || !Number.isInteger(track)) {
    throw new HostError('invalid_args', `${method} expects {"groupIndex": int, "trackIndex": int}`);
  }
  // The casts are needed because `Number.isInteger` does not narrow the type. Ranges are left to
  // the session, which knows how many tracks there are.
  return [group as number, track as number];
}

function invalid(what: string): HostError {
  return new HostError('invalid_args', `${PlayerMethods.setPlayer} expects ${what}`);
}
