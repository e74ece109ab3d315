/**
 * A table of downloads by address that nothing fills: `getDownload` always answers
 * nothing. Kept for callers that ask it; finished downloads are found through
 * `DownloadController.findCompletedDownload`.
 */
export class DownloadManager {
  static readonly _dm = new DownloadManager();

  private readonly tasks = new Map<string, never>();

  private constructor() {}

  getDownload(address: string): undefined {
    return this.tasks.get(address);
  }
}
