import { action, makeObservable, observableRef } from 'mobx';

import type { LocalListModel } from '../../../data/model/local_list_model';
import type { Bindings } from '../../../platform/di';
import { Controller, Deps } from '../../../platform/di';

/** The My tab's state; the rest of its logic comes with the screen. */
export class MyController extends Controller {
  /** The current profile's personal list as the My page shows it. */
  myList: readonly LocalListModel[] = [];

  constructor() {
    super();
    makeObservable(this, { myList: observableRef, removeFromMyList: action });
  }

  /** The personal list page deleted `entry`; the My page drops it without reading the store again. */
  removeFromMyList(entry: LocalListModel): void {
    this.myList = this.myList.filter((held) => !held.equals(entry));
  }
}

export class MyBindings implements Bindings {
  dependencies(): void {
    Deps.put(new MyController());
  }
}
