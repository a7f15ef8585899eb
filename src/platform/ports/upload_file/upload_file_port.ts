/** The bytes of a picked file as a multipart request carries them. */
export interface UploadSource {
  blob?: Blob;
  /** A device file address (phone builds send the file by address). */
  uri?: string;
}

/** Reads a picked file for an upload. */
export interface UploadFilePort {
  /** Throws when the file cannot be read. */
  read(path: string, mimeType: string): Promise<UploadSource>;
}

/**
 * Fetches the file (blob:, data: and http addresses in the browser and in Node); a file the app wrote itself comes
 * from the app's files when they keep it in memory.
 */
export class FetchUploadFile implements UploadFilePort {
  constructor(private readonly written?: { blobOf(path: string): Blob | undefined }) {}

  async read(path: string): Promise<UploadSource> {
    const kept = this.written?.blobOf(path);
    if (kept) return { blob: kept };
    const res = await fetch(path);
    if (!res.ok) throw new Error(`Cannot read the file ${path}`);
    return { blob: await res.blob() };
  }
}

/** Phone builds: the platform's networking reads the file itself. */
export class DeviceUploadFile implements UploadFilePort {
  async read(path: string): Promise<UploadSource> {
    return { uri: path };
  }
}
