/**
 * The playlist page's socket handle. It holds no connection (none is opened anywhere), so closing is a
 * no-op; the page's close path calls it so that nothing there changes when a connection is added.
 */
export class SocketHelper {
  private static _instance: SocketHelper | undefined;

  static get instance(): SocketHelper {
    SocketHelper._instance ??= new SocketHelper();
    return SocketHelper._instance;
  }

  closeSocket(): Promise<void> {
    return Promise.resolve();
  }
}
