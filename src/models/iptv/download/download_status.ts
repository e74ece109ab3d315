/** Where a download stands. Only `completed` outlives a restart, through the row's flag. */
export enum DownloadStatus {
  downloading = 'downloading',
  completed = 'completed',
  paused = 'paused',
  canceled = 'canceled',
}
