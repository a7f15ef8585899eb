/**
 * A picture to show and to send: a path and its position. A path that begins with "storage" is a server path shown
 * from the base URL; any other path is a local file.
 */
export class ImageRecord {
  constructor(
    readonly path: string,
    readonly index: number,
  ) {}

  get isServerPath(): boolean {
    return ImageRecord.isServerPath(this.path);
  }

  static isServerPath(path: string): boolean {
    return path.startsWith('storage');
  }
}
