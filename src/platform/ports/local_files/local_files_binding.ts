import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/**
 * Where each build keeps the files the app writes: in memory in the browser (local_files_binding.web.ts), the file
 * system on a device (local_files_binding.native.ts). This file is the contract both keep, read by the type checker
 * only.
 */
export declare function localFilesBinding(): LocalFilePort;
