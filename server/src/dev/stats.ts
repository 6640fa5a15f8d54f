const maxPaths = 1000;
const maxPathLength = 256;

/** Counters the tests read through "/__dev/stats". */
export class Stats {
  imageDownloads = 0;
  documentDownloads = 0;
  notModified = 0;
  private requests = new Map<string, number>();

  countRequest(path: string): void {
    const known = this.requests.get(path);
    // unknown paths are not collected without bound
    if (known === undefined && (this.requests.size >= maxPaths || path.length > maxPathLength)) return;
    this.requests.set(path, (known ?? 0) + 1);
  }

  reset(): void {
    this.imageDownloads = 0;
    this.documentDownloads = 0;
    this.notModified = 0;
    this.requests.clear();
  }

  toJSON() {
    return {
      imageDownloads: this.imageDownloads,
      documentDownloads: this.documentDownloads,
      notModified: this.notModified,
      requests: Object.fromEntries(this.requests),
    };
  }
}
