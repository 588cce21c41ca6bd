import { hashAll } from './hash_code';
import type { JsonMap } from './json_read';
import { readBool } from './json_read';
import { JsonRecord } from './json_record';
import { textOf } from './text_form';

export interface SupportConfigFields {
  support?: boolean | null;
  download?: boolean | null;
  tabGame?: boolean | null;
}

/** The server's switches for the viewer's situation ("support/config"). */
export class SupportConfig extends JsonRecord {
  /** False: the service is not offered in the viewer's region. */
  readonly support: boolean | null;
  /** Downloads are offered in the on-demand player. */
  readonly download: boolean | null;
  readonly tabGame: boolean | null;

  constructor(fields: SupportConfigFields = {}) {
    super();
    this.support = fields.support ?? null;
    this.download = fields.download ?? null;
    this.tabGame = fields.tabGame ?? null;
  }

  /** Throws a `JsonReadError` on anything but a bool or null, the text "true" included. */
  static fromJson(this: void, json: JsonMap): SupportConfig {
    return new SupportConfig({
      support: readBool(json, 'support'),
      download: readBool(json, 'download'),
      tabGame: readBool(json, 'tab_game'),
    });
  }

  toJson(): JsonMap {
    return { support: this.support, download: this.download, tab_game: this.tabGame };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SupportConfig &&
      other.support === this.support &&
      other.download === this.download &&
      other.tabGame === this.tabGame
    );
  }

  hashCode(): number {
    return hashAll(this.support, this.download, this.tabGame);
  }

  override toString(): string {
    return `SupportConfig{support: ${textOf(this.support)}, download: ${textOf(this.download)}, tabGame: ${textOf(this.tabGame)}}`;
  }
}
