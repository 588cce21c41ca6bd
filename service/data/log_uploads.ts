export interface LogUpload {
  readonly device: string;
  readonly text: string;
  readonly receivedAt: number;
}

/** The last log file a device's host uploaded; a new upload takes the place of the one before. */
export class LogUploads {
  private last: LogUpload | null = null;

  constructor(private readonly now: () => number) {}

  keep(device: string, text: string): LogUpload {
    this.last = { device, text, receivedAt: this.now() };
    return this.last;
  }

  get latest(): LogUpload | null {
    return this.last;
  }
}
