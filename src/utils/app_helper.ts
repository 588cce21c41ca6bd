import { ChannelHelper } from './channel_helper';

/** Static helpers that every screen uses. */
export class AppHelper {
  /** The server base URL; a host without one gives "". */
  static async getBaseUrl(): Promise<string> {
    const answer = await ChannelHelper.createMethodChannelNoParams('getBaseUrl');
    return typeof answer === 'string' ? answer : '';
  }

  /** The transport selector; a host without one gives 1 (the proxy). */
  static async getRequestType(): Promise<number> {
    const answer = await ChannelHelper.createMethodChannelNoParams('getRequestType');
    return typeof answer === 'number' && Number.isInteger(answer) ? answer : 1;
  }
}
