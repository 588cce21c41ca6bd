/** Whether a long piece of work of a page (the playlist sync) is running. */
export enum LoadingMediaType {
  loading = 'loading',
  loaded = 'loaded',
}
