import type { DownloadManager } from './download_manager';
import type { DownloadTask } from './download_tasks';
import type { PlayableTitle, TitleRequest, TitleSource } from './title_source';

/**
 * Plays a finished download from its stored file, with the title as the task recorded it, so nothing
 * goes over the network; anything else, and a download that is not there, goes to `online`.
 */
export class DownloadedTitles implements TitleSource {
  constructor(
    private readonly downloads: DownloadManager,
    private readonly online: TitleSource,
    private readonly objectUrls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  async resolve(request: TitleRequest): Promise<PlayableTitle> {
    if (request.isFromDownload !== true) return this.online.resolve(request);
    // An episode's row plays with its episode id both as the id and as the episode to start at.
    const episodeId = request.lastPlayId ?? request.id;
    const stored = await this.downloads.finishedFile((task: DownloadTask) =>
      request.sourceType === 2
        ? task.sourceType === 2 && task.videoId === request.id
        : task.sourceType === 3 && task.episodeId === episodeId,
    );
    if (stored === null) return this.online.resolve(request);
    const { task, file } = stored;
    const url = this.objectUrls.createObjectURL(file);
    return {
      videoId: task.episodeId ?? task.videoId,
      seriesId: task.episodeId === null ? 0 : task.videoId,
      title: task.title,
      episode: task.episodeId === null ? '' : task.fileName,
      videoPic: task.episodeId === null ? task.backdropPath : task.episodePic,
      streamUrl: url,
      totalMs: task.runtimeMs,
      release: () => this.objectUrls.revokeObjectURL(url),
    };
  }
}
