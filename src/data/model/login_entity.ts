import type { JsonMap } from './json_read';
import { readBool, readText, required } from './json_read';
import { JsonRecord } from './json_record';

/** The data of a successful sign-in. Holds the account's token: never log it. */
export class LoginEntity extends JsonRecord {
  readonly isNew: boolean;
  readonly success: boolean;
  readonly token: string;
  readonly account: string;
  readonly unid: string;

  constructor(init: { isNew: boolean; success: boolean; token: string; account: string; unid?: string }) {
    super();
    this.isNew = init.isNew;
    this.success = init.success;
    this.token = init.token;
    this.account = init.account;
    this.unid = init.unid ?? '';
  }

  static fromJson(this: void, json: JsonMap): LoginEntity {
    return new LoginEntity({
      isNew: required(readBool, json, 'is_new'),
      success: required(readBool, json, 'success'),
      token: required(readText, json, 'token'),
      account: required(readText, json, 'account'),
      unid: readText(json, 'unid') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      is_new: this.isNew,
      success: this.success,
      token: this.token,
      account: this.account,
      unid: this.unid,
    };
  }
}
