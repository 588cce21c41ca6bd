import { action, makeObservable, observable } from 'mobx';

/** Whether the update check found a newer app version; the settings page shows it. */
export class UpdateHelper {
  private static singleton: UpdateHelper | null = null;
  hasAppNewVersion = false;

  private constructor() {
    makeObservable(this, { hasAppNewVersion: observable, setHasAppNewVersion: action });
  }

  static get instance(): UpdateHelper {
    return (UpdateHelper.singleton ??= new UpdateHelper());
  }

  static resetForTests(): void {
    UpdateHelper.singleton = null;
  }

  /** Observers hear only a change: an equal value is not a change to MobX. */
  setHasAppNewVersion(value: boolean): void {
    this.hasAppNewVersion = value;
  }
}
