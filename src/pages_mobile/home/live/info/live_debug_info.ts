import { action, makeObservable, observable } from 'mobx';

/** The four playback statistics the host sends with the player's events. */
export class LiveDebugInfo {
  currentBitrate = '';
  downloadingBitrate = '';
  bufferDuration = '';
  bitrateEstimate = '';

  constructor() {
    makeObservable(this, {
      currentBitrate: observable,
      downloadingBitrate: observable,
      bufferDuration: observable,
      bitrateEstimate: observable,
      update: action,
    });
  }

  /** One change for the viewer however many texts changed; none when all four are as they were. */
  update(
    bufferDuration: string,
    currentBitrate: string,
    downloadingBitrate: string,
    bitrateEstimate: string,
  ): void {
    this.bufferDuration = bufferDuration;
    this.currentBitrate = currentBitrate;
    this.downloadingBitrate = downloadingBitrate;
    this.bitrateEstimate = bitrateEstimate;
  }
}
