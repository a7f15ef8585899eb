import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';

/** The browser keeps the files the app writes in memory. */
export function localFilesBinding(): LocalFilePort {
  return new MemoryLocalFiles();
}
