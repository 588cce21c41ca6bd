import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { CheckUpdateModel } from '../model/check_update_model/check_update_model';
import { Params } from '../model/params_model';
import { Api } from './api';
import type { EventBus } from './event_bus';

/**
 * The thin service over the host's SDK that the rest of the app calls. A failed or refused call
 * gives null (or false); only a payload of the wrong type fails the caller's result.
 */
export class ApiService {
  private static singleton: ApiService | null = null;
  private readonly api = Api.instance;

  static get instance(): ApiService {
    return (ApiService.singleton ??= new ApiService());
  }

  static resetForTests(): void {
    ApiService.singleton = null;
  }

  async checkAppVersionUpdateMethod(version: string): Promise<CheckUpdateModel | null> {
    const data = await this.api.checkVersionAppUpdateCall(new Params({ curVersion: version }).toMap());
    if (data === null) return null;
    if (typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('checkVersionAppUpdate: data is not an object');
    }
    return CheckUpdateModel.fromJson(data as Record<string, unknown>);
  }

  /** True when the host started the update; its progress comes on "qelmar/updateAppVersion". */
  async updateAppDataVersionMethod(): Promise<boolean> {
    const data = await this.api.updateVersionAppCall(new Params({ forceUpdate: 1 }).toMap());
    return data !== null;
  }

  /** Tells the host the interface language stored under "mlocale". */
  async setLanguage(): Promise<void> {
    const language = SpHelper.getString(SpKeys.mlocale, { defValue: 'en-US' });
    await this.api.setLanguageCall(new Params({ language }).toMap());
  }

  /** The JSON text of the host's download rows, or null. */
  async getDownloadList(): Promise<string | null> {
    const data = await this.api.getDownloadListCall();
    if (data === null || typeof data === 'string') return data;
    throw new TypeError('getDownloadList: data is not text');
  }

  /** The push token arrives later on `eventBus`. */
  getFirebaseToken(eventBus: EventBus<string>): void {
    this.api.getFirebaseTokenCall(eventBus);
  }

  /** The watch history arrives later on `eventBus`, which converts it. */
  getAllRecord<T>(eventBus: EventBus<T>): void {
    this.api.getAllRecordCall(eventBus);
  }
}
