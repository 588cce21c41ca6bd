import { DbHelper, ServerHelper } from '../../../database';
import { Deps } from '../../../platform/di';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { MobileLiveController } from './mobile_live_controller';

/** What browser tests read of the live tab; development builds only. */
export interface LiveTestHooks {
  state(): {
    groups: number;
    selectedGroupId: number;
    channels: number;
    currentChannelId: number | null;
    currentChannelName: string | null;
    videoTextureId: number;
    /** -1 while no ad shows. */
    adTextureId: number;
    isPlaying: boolean;
    loading: boolean;
    subGroups: string[];
    selectedSubGroup: string;
    hasVideoTrack: boolean;
    hasAudioTrack: boolean;
    isFullScreen: boolean;
  };
  /** Signs the viewer in, so channels play instead of opening the sign-in page. */
  setSignedIn(value: boolean): void;
  /** Stores a playlist of [name, group title, address] channels as an import would; its id. */
  addPlaylist(name: string, channels: [string, string, string][]): Promise<number>;
}

declare global {
  interface Window {
    __liveTestHooks?: LiveTestHooks;
  }
}

// Imported for this effect by the page; a production build drops the whole block.
if (import.meta.env.DEV && typeof window !== 'undefined') {
  window.__liveTestHooks = {
    state() {
      const controller = Deps.find(MobileLiveController);
      return {
        groups: controller.groups.length,
        selectedGroupId: controller.selectedGroupId,
        channels: controller.channels.length,
        currentChannelId: controller.currentChannel.id,
        currentChannelName: controller.currentChannel.tvgName,
        videoTextureId: controller.videoTextureId,
        adTextureId: controller.adTextureId,
        isPlaying: controller.isPlaying,
        loading: controller.loadingInfo.loading,
        subGroups: [...controller.subGroups],
        selectedSubGroup: controller.selectedSubGroup,
        hasVideoTrack: controller.hasVideoTrack,
        hasAudioTrack: controller.hasAudioTrack,
        isFullScreen: controller.isFullScreen,
      };
    },
    setSignedIn(value) {
      void SpHelper.putBool(SpKeys.apiLogin, value);
    },
    async addPlaylist(name, channels) {
      const now = Date.now();
      const { id = 0 } = await ServerHelper.insertOrUpdateServer({
        serverName: name,
        rootPath: name,
        serverType: 10,
      });
      const database = await DbHelper.instance.database();
      await database.connection.transaction(
        channels.map(([channel, group, url]) => ({
          sql: 'INSERT INTO iptv_channels (name, logo, url, group_title, extra, server_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          params: [channel, '', url, group, '', id, now, now],
        })),
      );
      return id;
    },
  };
}
