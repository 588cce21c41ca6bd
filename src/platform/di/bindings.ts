/** Registers what one route needs; the navigator runs it once per push, before the page is built. */
export interface Bindings {
  dependencies(): void;
}
