import { LocalListModel } from '../data/model/local_list_model';
import type { VideoDetailModel } from '../data/model/video_detail_model';
import { tr } from '../platform/i18n';
import { Nav } from '../platform/navigation';
import { ui } from '../platform/ui_port';
import { Routes } from '../routes/app_routes';
import { PersonalListContract } from './host_call_contracts';
import { logger } from './logger';
import type { UnreadElement } from './sp_helper';
import { SpHelper } from './sp_helper';
import { SpKeys } from './sp_keys';

/**
 * The current viewer profile's personal list. "myVideoList" holds the lists of every profile used on
 * this device; each change rewrites the whole list and touches only the current profile's entries, so
 * the other profiles keep theirs in their order.
 */
export class LocalDataHelper {
  /** The current profile's entries, oldest addition first. */
  static getAllMyList(): LocalListModel[] {
    const role = currentRoleId();
    return readAll().filter((entry): entry is LocalListModel => isOfRole(entry, role));
  }

  /** Adds the title, or moves its entry to the end with a new update time. */
  static addToList(
    id: number,
    videoPic: string,
    backdropPath: string,
    sourceType: number,
    title: string,
  ): true {
    const all = readAll();
    const role = currentRoleId();
    const now = new Date();
    const index = all.findIndex((entry) => isOfRole(entry, role) && entry.videoId === id);
    const existing = all[index];
    if (existing instanceof LocalListModel) {
      all.splice(index, 1);
      all.push(existing.copyWith({ updatedAt: now }));
    } else {
      all.push(
        new LocalListModel({
          roleId: role,
          videoId: id,
          title,
          videoPic,
          backdropPath,
          sourceType,
          createdAt: now,
          updatedAt: now,
        }),
      );
    }
    void SpHelper.putObjectList(SpKeys.myVideoList, all);
    return true;
  }

  static removeFromList(id: number): void {
    const role = currentRoleId();
    const kept = readAll().filter((entry) => !(isOfRole(entry, role) && entry.videoId === id));
    void SpHelper.putObjectList(SpKeys.myVideoList, kept);
  }

  getLocalValueStatus(id: number | null | undefined): boolean {
    if (id === null || id === undefined) return false;
    return LocalDataHelper.getAllMyList().some((entry) => entry.videoId === id);
  }

  /** The add button's toggle: whether the title is in the list afterwards. */
  async addMyList(model: VideoDetailModel): Promise<boolean> {
    if (!SpHelper.getBool(SpKeys.apiLogin)) {
      Nav.toNamed(Routes.login).catch((error: unknown) => logger.error('opening login failed', error));
      return false;
    }
    if (this.getLocalValueStatus(model.id)) return this.removeHistory(model);
    const id = model.id;
    if (id === null) {
      logger.warning('addMyList: the title has no id');
      return false;
    }
    LocalDataHelper.addToList(
      id,
      model.videoPic ?? '',
      model.backdropPath ?? '',
      model.sourceType ?? 0,
      model.title ?? '',
    );
    ui.showAddSuccess(tr('add_to_my_list')).catch((error: unknown) =>
      logger.error('add success dialog failed', error),
    );
    return true;
  }

  /** Asks first; false when the title was removed, true when it stays. */
  async removeHistory(model: VideoDetailModel): Promise<boolean> {
    let removed = false;
    await ui.showNormalDialog(
      tr('remove_my_list'),
      () => {
        if (model.id !== null) LocalDataHelper.removeFromList(model.id);
        removed = true;
      },
      { cancelText: tr('no'), confirmText: tr('yes') },
    );
    return !removed;
  }
}

/** Stands for the helper where the host's list calls and the player look it up. */
export class LocalPersonalList extends PersonalListContract {
  private readonly helper = new LocalDataHelper();

  addToList(id: number, videoPic: string, backdropPath: string, sourceType: number, title: string): void {
    LocalDataHelper.addToList(id, videoPic, backdropPath, sourceType, title);
  }

  removeFromList(id: number): void {
    LocalDataHelper.removeFromList(id);
  }

  getLocalValueStatus(id: number | null): boolean {
    return this.helper.getLocalValueStatus(id);
  }
}

function currentRoleId(): string {
  return SpHelper.getString(SpKeys.selectRoles);
}

/** Every profile's entries in stored order, those this version cannot read kept as they are. */
function readAll(): (LocalListModel | UnreadElement)[] {
  return SpHelper.getObjListKeepingUnread(SpKeys.myVideoList, LocalListModel.fromJson);
}

function isOfRole(entry: LocalListModel | UnreadElement, role: string): entry is LocalListModel {
  return entry instanceof LocalListModel && entry.roleId === role;
}
