import { MemoryLocalFiles, type LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** The browser keeps the files the app writes in memory. */
export function localFilesBinding(): LocalFilePort {
  return new MemoryLocalFiles();
}
