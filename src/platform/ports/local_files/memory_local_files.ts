import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** Picked pictures in the browser are blob: or data: addresses; on a device file: addresses. */
function isPickedFile(path: string): boolean {
  return /^(blob|data|file):/i.test(path);
}

/**
 * The browser build's files (and the tests'): written files are kept in memory under a temporary directory of
 * their own, shown through object addresses; picked pictures are the browser's blob: addresses.
 */
export class MemoryLocalFiles implements LocalFilePort {
  readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();

  /** `addressOf` gives a picture view's address of a written file (the browser's object addresses by default). */
  constructor(
    private readonly tempDir = '/tmp',
    private readonly addressOf: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly release: (address: string) => void = (address) => URL.revokeObjectURL(address),
  ) {}

  async temporaryDirectory(): Promise<string> {
    return this.tempDir;
  }

  async writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    this.files.set(path, new Blob([copy.buffer], { type: mimeType }));
    const old = this.urls.get(path);
    if (old !== undefined) {
      this.release(old);
      this.urls.delete(path);
    }
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || isPickedFile(path);
  }

  async size(path: string): Promise<number | undefined> {
    const kept = this.files.get(path);
    if (kept) return kept.size;
    if (!isPickedFile(path)) return undefined;
    try {
      const res = await fetch(path);
      return res.ok ? (await res.blob()).size : undefined;
    } catch {
      return undefined;
    }
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
    const url = this.urls.get(path);
    if (url !== undefined) {
      this.release(url);
      this.urls.delete(path);
    }
  }

  displayUri(path: string): string {
    const blob = this.files.get(path);
    if (!blob) return path;
    let url = this.urls.get(path);
    if (url === undefined) {
      url = this.addressOf(blob);
      this.urls.set(path, url);
    }
    return url;
  }

  blobOf(path: string): Blob | undefined {
    return this.files.get(path);
  }
}
