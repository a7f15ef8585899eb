import { AppClock } from '@/platform/core/app_clock';
import type { PickOptions, PickedImage } from '@/platform/ports/image_picker/image_picker_port';
import type { LocalFilePort } from '@/platform/ports/local_files/local_file_port';

/** The picture types a canvas writes, with their file name extensions. */
const CANVAS_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** The extension of a file name as written, when it has a plain one. */
function extensionOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1);
  return /^[A-Za-z0-9]{1,8}$/.test(ext) ? ext : undefined;
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture does not open'));
    img.src = address;
  });
}

/** The picture drawn `width` × `height` and encoded as `type` at `quality`. */
async function redrawn(address: string, width: number, height: number, type: string, quality: number) {
  const img = await loadPicture(address);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas to scale the picture on');
  ctx.drawImage(img, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The picture could not be encoded'))), type, quality),
  );
}

/**
 * A picture picked in the browser, made ready as `opts` asks: scaled down to `maxSize` (re-encoded at `quality`,
 * in its own type where a canvas writes it, else as PNG) and, with `asFile`, kept in the app's files as
 * "<temporary directory>/picked_<epoch ms>.<extension>", the extension as the picked file's name writes it.
 */
export async function browserPictureFile(
  picked: { file: File; address: string; width: number; height: number },
  opts: PickOptions,
  files: LocalFilePort,
): Promise<PickedImage> {
  let blob: Blob = picked.file;
  let type = picked.file.type;
  let ext = extensionOf(picked.file.name) ?? CANVAS_TYPES[type] ?? type.split('/')[1] ?? 'png';
  const side = Math.max(picked.width, picked.height);
  if (opts.maxSize !== undefined && side > opts.maxSize) {
    const scale = opts.maxSize / side;
    const outType = CANVAS_TYPES[type] !== undefined ? type : 'image/png';
    const width = Math.max(1, Math.round(picked.width * scale));
    const height = Math.max(1, Math.round(picked.height * scale));
    blob = await redrawn(picked.address, width, height, outType, opts.quality);
    if (outType !== type) ext = CANVAS_TYPES[outType];
    type = outType;
  }
  if (opts.asFile) {
    const path = `${await files.temporaryDirectory()}/picked_${AppClock.now()}.${ext}`;
    await files.writeFile(path, new Uint8Array(await blob.arrayBuffer()), type);
    return { path, mimeType: type };
  }
  return { path: blob === picked.file ? picked.address : URL.createObjectURL(blob), mimeType: type };
}
