import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { Api } from './api';

/** The thin service over the host's SDK that the rest of the app calls. */
export class ApiService {
  private static singleton: ApiService | null = null;
  private readonly api = Api.instance;

  static get instance(): ApiService {
    return (ApiService.singleton ??= new ApiService());
  }

  /** Tells the host the interface language stored under "mlocale". */
  async setLanguage(): Promise<void> {
    await this.api.setLanguageCall({ language: SpHelper.getString(SpKeys.mlocale, { defValue: 'en-US' }) });
  }
}
