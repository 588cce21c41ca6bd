import { HttpHelper } from '../data/apis/http_helper';
import type { SupportConfig } from '../data/model/support_config';
import { saveLog } from './app_log';

/**
 * The server's support configuration, fetched once per process and shared: callers that ask while
 * the request runs wait for it. A null answer or a failure is not kept, so the next call asks again.
 */
export class SupportConfigHelper {
  /** The configuration as last fetched; read without waiting by the on-demand player. */
  static cachedSupportConfig: SupportConfig | null = null;
  private static pendingSupportRequest: Promise<SupportConfig | null> | null = null;

  static getSupportConfig(): Promise<SupportConfig | null> {
    const cached = SupportConfigHelper.cachedSupportConfig;
    if (cached !== null) return Promise.resolve(cached);
    const pending = SupportConfigHelper.pendingSupportRequest;
    if (pending !== null) return pending;
    const request = SupportConfigHelper.request();
    SupportConfigHelper.pendingSupportRequest = request;
    void request.finally(() => {
      if (SupportConfigHelper.pendingSupportRequest === request)
        SupportConfigHelper.pendingSupportRequest = null;
    });
    return request;
  }

  static resetForTests(): void {
    SupportConfigHelper.cachedSupportConfig = null;
    SupportConfigHelper.pendingSupportRequest = null;
  }

  private static async request(): Promise<SupportConfig | null> {
    try {
      const answer = await HttpHelper.getSupportConfig();
      SupportConfigHelper.cachedSupportConfig = answer;
      return answer;
    } catch (error) {
      void saveLog(`SupportConfigHelper: request failed: ${describe(error)}`);
      return null;
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
