/** The app's own files on the device: its temporary directory, writing a new file, and reading one back. */
export interface LocalFilePort {
  /** The temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes `bytes` as the file at `path`; throws when it cannot. */
  writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  /** Whether `path` names a file on the device: one the app wrote, or a picture the picker handed over. */
  exists(path: string): Promise<boolean>;
  /** The length in bytes of the file at `path`; nothing when there is no such file. */
  size(path: string): Promise<number | undefined>;
  /** Deletes the file at `path` when there is one. */
  delete(path: string): Promise<void>;
  /** The address a picture view loads the file at `path` from. */
  displayUri(path: string): string;
  /** The bytes of a file the app wrote itself, where this build keeps them in memory. */
  blobOf(path: string): Blob | undefined;
}
