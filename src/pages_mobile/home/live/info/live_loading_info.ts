import { action, makeObservable, observable } from 'mobx';

/** Whether the player loads or buffers, and the connection speed it reports meanwhile. */
export class LiveLoadingInfo {
  loading = false;
  tcpSpeed = '';

  constructor() {
    makeObservable(this, { loading: observable, tcpSpeed: observable, update: action });
  }

  /** Sets what is given; an unchanged value notifies nobody. */
  update({ loading, tcpSpeed }: { loading?: boolean; tcpSpeed?: string }): void {
    if (loading !== undefined) this.loading = loading;
    if (tcpSpeed !== undefined) this.tcpSpeed = tcpSpeed;
  }
}
