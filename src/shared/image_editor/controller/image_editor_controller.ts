import { pictureAddress } from '@/custom/custom_profile/custom_profile_image';
import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { ImageRecord } from '@/shared/image_editor/model/image_record';
import { ImageTransform } from '@/shared/image_editor/model/image_transform';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The share of the screen height the editing box takes. */
export const EDITOR_BOX_HEIGHT_SHARE = 0.38;
/** Image pixels per logical pixel of an applied picture. */
export const CAPTURE_PIXEL_RATIO = 3;

/** The address a picture view loads a record path from: server paths from the base URL, others as local files. */
export function recordPictureUri(path: string): string {
  if (path === '') return '';
  if (ImageRecord.isServerPath(path)) return pictureAddress(path) ?? '';
  return AppPlatform.localFiles.displayUri(path);
}

/**
 * The image editor's state: the records handed in (a copy, and the caller's own list, which an apply changes in
 * place), the selected picture and its zoom and position. An apply turns what the box shows into a new PNG file
 * that takes the place of the record it was made from.
 */
export class ImageEditorController extends Controller {
  static readonly idEditor = 'idEditor';

  initialRecords: ImageRecord[] = [];
  /** The caller's list object itself. */
  liveRecords: ImageRecord[] = [];
  selectedPath = '';
  isLoading = false;
  transform: ImageTransform;

  /** `screen`: the window's logical size, read whenever a transform is made. */
  constructor(private readonly screen: () => { width: number; height: number }) {
    super();
    this.transform = this.newTransform();
  }

  private newTransform(): ImageTransform {
    const { width, height } = this.screen();
    this.transform = new ImageTransform(width, height * EDITOR_BOX_HEIGHT_SHARE);
    return this.transform;
  }

  async init(records: ImageRecord[]): Promise<void> {
    this.initialRecords = [];
    this.newTransform();
    for (const r of records) this.initialRecords.push(r);
    this.selectedPath = this.initialRecords[0]?.path ?? '';
    this.liveRecords = records;
    this.isLoading = false;
    this.update([ImageEditorController.idEditor]);
  }

  selectImage(path: string): void {
    this.selectedPath = path;
    this.newTransform();
    this.update([ImageEditorController.idEditor]);
  }

  /** Whether thumbnail i shows the selection (its record as handed in, or as applied since). */
  isThumbnailSelected(i: number): boolean {
    return this.selectedPath === this.initialRecords[i]?.path || this.selectedPath === this.liveRecords[i]?.path;
  }

  onScaleChanged(): void {
    this.update([ImageEditorController.idEditor]);
  }

  /** What the box shows, as a PNG of 3W × 3H pixels; nothing on any failure. */
  async captureImage(): Promise<Uint8Array | undefined> {
    try {
      const t = this.transform;
      return await AppPlatform.imageCapture.capture({
        uri: recordPictureUri(this.selectedPath),
        width: t.width,
        height: t.height,
        scale: t.scale,
        offsetX: t.offset.x,
        offsetY: t.offset.y,
        pixelRatio: CAPTURE_PIXEL_RATIO,
      });
    } catch {
      return undefined;
    }
  }

  /** "txtApplyToImage": the blocking loader, the capture, then the export. */
  async onApply(): Promise<void> {
    void LoadingWidget.show();
    const loading = AppNavigator.top?.key ?? '';
    await this.exportImage(await this.captureImage(), loading);
  }

  /** Writes the capture as a new file and puts it in place of the selected record; `loading` closes after. */
  async exportImage(bytes: Uint8Array | undefined, loading = ''): Promise<void> {
    if (!bytes) {
      AppNavigator.closeEntry(loading);
      return;
    }
    try {
      const files = AppPlatform.localFiles;
      const path = `${await files.temporaryDirectory()}/capture_${AppClock.now()}.png`;
      await files.writeFile(path, bytes, 'image/png');
      const b = this.recordIndexOf(this.selectedPath);
      if (b < 0) throw new Error(`No picture record holds ${this.selectedPath}`);
      Utils.showLog(`Index:--> ${b}`);
      this.liveRecords[b] = new ImageRecord(path, b);
      this.newTransform();
      this.snackBar();
    } catch (e) {
      Utils.showLog(`Image editor apply failed => ${errorText(e)}`);
    } finally {
      AppNavigator.closeEntry(loading);
    }
    this.update([ImageEditorController.idEditor]);
  }

  /** The record the selection came from: a record as handed in, else one applied since (edited again). */
  private recordIndexOf(path: string): number {
    const handedIn = this.initialRecords.findIndex((r) => r.path === path);
    return handedIn >= 0 ? handedIn : this.liveRecords.findIndex((r) => r.path === path);
  }

  snackBar(): void {
    void Utils.showToast(tr('txtImageHasBeenAppliedSuccessfully'));
  }

  /** "txtApplyAndSave": hands the records back, closes the editor page and tells so. */
  onApplyAndSave(save: (records: ImageRecord[]) => void): void {
    save(this.liveRecords);
    AppNavigator.pop();
    void Utils.showToast(tr('txtFilterHasBeenAppliedSuccessfully'));
  }
}
