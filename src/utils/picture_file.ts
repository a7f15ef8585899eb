/** The file name a picture part carries: the last segment of its path, without query or fragment. */
export function pictureFileName(path: string, fallback: string): string {
  const clean = path.split(/[?#]/)[0];
  const parts = clean.split('/').filter((p) => p !== '');
  return parts[parts.length - 1] ?? fallback;
}

/** The type of a picture file by its ending (JPEG unless it is a PNG, GIF or WebP). */
export function pictureMimeType(name: string): string {
  const ext = name.toLowerCase().split('.').pop() ?? '';
  if (ext === 'png') return 'image/png';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}
