/*
 * Tests the zoom-and-pan arithmetic of the image editor first, then the controller that captures
 * the edited picture and writes it to a file. The transform is fed gestures as start, update and
 * end calls, where scale is relative to the start of the gesture and movement adds up. The
 * controller turns the current transform into a capture request, stores the PNG in memory files
 * and puts the new path into the caller's own list. Navigation, overlay, clock and file state are
 * set up anew before each controller test, since the controller works through these shared
 * objects.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { Translations } from '@/platform/core/translations';
import { pngSize } from '@/platform/ports/image_capture/png_encoder';
import { StandInImageCapture } from '@/platform/ports/image_capture/stand_in_image_capture';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';
import { ImageEditorController } from '@/shared/image_editor/controller/image_editor_controller';
import { ImageRecord } from '@/shared/image_editor/model/image_record';
import { ImageTransform, type ScaleUpdate } from '@/shared/image_editor/model/image_transform';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { capturedLog } from '../../support/captured_log';

/**
 * A one-finger update keeps scale at 1 and carries only the distance moved since the previous
 * update.
 */
const move = (x: number, y: number) => ({ scale: 1, pointerCount: 1, focalPointDelta: { x, y } });
/**
 * A two-finger update carries no movement, so a test can change the scale without also changing
 * the offset.
 */
const pinch = (scale: number) => ({ scale, pointerCount: 2, focalPointDelta: { x: 0, y: 0 } });

describe('ImageTransform', () => {
  // The 'end' and 'start' entries split a row into separate gestures. In the last row the first
  // pinch ends at 2 and the second multiplies that base by 1.25, giving 2.5; without the new
  // start, 1.25 would apply to the original scale of 1.
  test.each([
    ['a pinch towards 5 times stops at 3', [pinch(5)], 3],
    ['a pinch below 1 stops at 1', [pinch(0.4)], 1],
    ['a second pinch scales from where the first ended', [pinch(2), 'end', 'start', pinch(1.25)], 2.5],
  ] as [string, (ScaleUpdate | 'start' | 'end')[], number][])('%s', (_name, steps, scale) => {
    const t = new ImageTransform(400, 300);
    t.onScaleStart();
    for (const s of steps) {
      if (s === 'end') t.onScaleEnd();
      else if (s === 'start') t.onScaleStart();
      else t.onScaleUpdate(s);
    }
    expect(t.scale).toBe(scale);
  });

  test('at scale 1 a one-finger drag leaves the picture where it is', () => {
    const t = new ImageTransform(400, 300);
    t.onScaleStart();
    t.onScaleUpdate(move(120, -80));
    t.onScaleEnd();
    expect(t.offset).toEqual({ x: 0, y: 0 });
  });

  // The limit on each axis is half of what the enlarged picture gains: (2 − 1) × 400 / 2 = 200
  // across and (2 − 1) × 300 / 2 = 150 down.
  test('at scale 2 in a 400×300 box a move is held to 200 across and 150 down, each way', () => {
    const t = new ImageTransform(400, 300);
    t.onScaleStart();
    t.onScaleUpdate(pinch(2));
    t.onScaleEnd();
    t.onScaleStart();
    t.onScaleUpdate(move(150, 100));
    expect(t.offset).toEqual({ x: 150, y: 100 });
    // Movement is added to the current offset and then clamped: 150 + 500 = 650 is cut to 200, and
    // 100 + 500 = 600 to 150.
    t.onScaleUpdate(move(500, 500));
    expect(t.offset).toEqual({ x: 200, y: 150 });
    t.onScaleUpdate(move(-1000, -1000));
    expect(t.offset).toEqual({ x: -200, y: -150 });
  });

  // At scale 3 the horizontal limit is (3 − 1) × 400 / 2 = 400, and at 1.5 it is (1.5 − 1) × 400 /
  // 2 = 100. A pinch does not clamp the offset, so 400 survives the change of scale.
  test('a pinch from 3 down to 1.5 keeps an offset outside the new bounds until the next one-finger move', () => {
    const t = new ImageTransform(400, 300);
    t.onScaleStart();
    t.onScaleUpdate(pinch(3));
    t.onScaleEnd();
    t.onScaleStart();
    t.onScaleUpdate(move(400, 0));
    expect(t.offset.x).toBe(400);
    t.onScaleEnd();
    t.onScaleStart();
    t.onScaleUpdate(pinch(0.5));
    expect([t.scale, t.offset.x]).toEqual([1.5, 400]);
    t.onScaleEnd();
    t.onScaleStart();
    // A move of zero distance still runs the clamp, which brings the offset from 400 down to 100.
    t.onScaleUpdate(move(0, 0));
    expect(t.offset.x).toBe(100);
  });

  test('ending a gesture at scale 1 centres the picture again; the preview allows up to 4', () => {
    const t = new ImageTransform(400, 300);
    t.onScaleStart();
    t.onScaleUpdate(pinch(2));
    t.onScaleEnd();
    t.onScaleStart();
    t.onScaleUpdate(move(50, 50));
    t.onScaleEnd();
    t.onScaleStart();
    t.onScaleUpdate(pinch(0.5));
    // The scale is back at 2 × 0.5 = 1 here, yet the offset stays until the gesture ends; centring
    // happens in onScaleEnd, not during the update.
    expect(t.offset).toEqual({ x: 50, y: 50 });
    t.onScaleEnd();
    expect(t.offset).toEqual({ x: 0, y: 0 });
    // The optional third argument raises the upper scale limit from the default of 3 to 4.
    const preview = new ImageTransform(400, 300, 4);
    preview.onScaleStart();
    preview.onScaleUpdate(pinch(9));
    expect(preview.scale).toBe(4);
  });
});

describe('ImageEditorController', () => {
  let files: MemoryLocalFiles;
  let capture: StandInImageCapture;
  // Declared outside the hook so that time keeps rising from test to test, and so that a test can
  // read the latest value handed out.
  let now = 1_760_000_000_000;

  beforeEach(() => {
    AppNavigator.reset();
    Container.reset();
    AppOverlay.reset();
    AppNavigator.setRoutes([{ name: '/preview', page: PlaceholderPage.named('/preview') }]);
    void AppNavigator.replaceAllNamed('/preview');
    // The editor page lies on top of the preview page, so closing the editor has a page to return
    // to and the page names show whether it closed.
    void AppNavigator.pushPage({ name: '/ImageEditor', page: PlaceholderPage.named('/ImageEditor') });
    files = new MemoryLocalFiles('/tmp');
    capture = new StandInImageCapture();
    AppPlatform.install({ localFiles: files, imageCapture: capture });
    // Each reading moves the clock on by one second. Capture file names contain the time, so two
    // applies in quick succession still get different paths.
    AppClock.now = () => (now += 1000);
    Translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
    Translations.putTables({
      en_US: { txtImageHasBeenAppliedSuccessfully: 'Applied', txtFilterHasBeenAppliedSuccessfully: 'Saved edits' },
    });
  });
  afterEach(() => AppClock.restore());

  async function editorOn(records: ImageRecord[]): Promise<ImageEditorController> {
    // The screen size is passed as a function, which lets the controller run here without a real
    // window.
    const c = new ImageEditorController(() => ({ width: 400, height: 800 }));
    await c.init(records);
    return c;
  }

  test("an apply on a 400×800 screen writes a 1200×912 PNG that takes the place of its record in the caller's list", async () => {
    const callers = [new ImageRecord('blob:http://app/picked-1', 0)];
    const c = await editorOn(callers);
    c.transform.onScaleStart();
    c.transform.onScaleUpdate(pinch(2));
    c.transform.onScaleEnd();
    c.transform.onScaleStart();
    c.transform.onScaleUpdate(move(30, -20));
    await c.onApply();

    // The request holds the box size in layout units, with the gesture's scale and offset
    // unchanged. The pixel ratio of 3 gives the size of the written picture: 400 × 3 = 1200 and
    // 304 × 3 = 912.
    expect(capture.requests).toEqual([
      {
        uri: 'blob:http://app/picked-1',
        width: 400,
        height: 304,
        scale: 2,
        offsetX: 30,
        offsetY: -20,
        pixelRatio: 3,
      },
    ]);
    // `now` still holds the last time handed out, so the expected name matches only if the clock
    // was not read again after the file was named.
    const path = `/tmp/capture_${now}.png`;
    expect(callers[0]).toEqual(new ImageRecord(path, 0));
    // Identity matters here: the controller edits the caller's array itself, so the caller sees
    // the new path without being handed a result.
    expect(c.liveRecords).toBe(callers);
    const written = new Uint8Array(await files.blobOf(path)!.arrayBuffer());
    expect(pngSize(written)).toEqual({ width: 1200, height: 912 });
    expect(files.blobOf(path)?.type).toBe('image/png');
    expect(capturedLog.lines).toContain('Index:--> 0');
    // the box shows the picture as received at scale 1; the thumbnail shows the capture and stays selected
    expect([c.selectedPath, c.transform.scale, c.transform.offset]).toEqual([
      'blob:http://app/picked-1',
      1,
      { x: 0, y: 0 },
    ]);
    expect(c.isThumbnailSelected(0)).toBe(true);
    expect(AppOverlay.lastToast).toBe('Applied');
    expect(AppNavigator.isDialogOpen).toBe(false);
  });

  test('a second apply without touching the thumbnails replaces the same record with a newer file', async () => {
    const callers = [new ImageRecord('storage/avatars/aarav.png', 0)];
    const c = await editorOn(callers);
    await c.onApply();
    // The path is saved as a string before the second apply, because that apply replaces the entry
    // in the list.
    const first = callers[0].path;
    await c.onApply();
    expect(callers).toHaveLength(1);
    expect(callers[0].path).not.toBe(first);
    expect(callers[0].path).toMatch(/^\/tmp\/capture_\d+\.png$/);
    // a server picture is captured from the base URL
    expect(capture.requests[0].uri).toMatch(/^http:\/\/.+\/storage\/avatars\/aarav\.png$/);
  });

  test('a capture that gives nothing closes the loader and changes nothing', async () => {
    // With no capture there must be no file, no toast and no changed record, but the loader still
    // has to close or it would keep covering the page.
    capture.answer = 'none';
    const callers = [new ImageRecord('blob:http://app/picked-1', 0)];
    const c = await editorOn(callers);
    await c.onApply();
    expect(callers[0].path).toBe('blob:http://app/picked-1');
    expect(files.files.size).toBe(0);
    expect(AppOverlay.shown).toEqual([]);
    expect(AppNavigator.isDialogOpen).toBe(false);
  });

  test('an applied record selected again is edited again in its place', async () => {
    const callers = [new ImageRecord('blob:a', 0), new ImageRecord('blob:b', 1)];
    const c = await editorOn(callers);
    c.selectImage(callers[1].path);
    await c.onApply();
    // Selection goes by path, and the first apply gave this record a new one. The path is
    // therefore read from the list again; the old 'blob:b' no longer belongs to an entry.
    c.selectImage(callers[1].path);
    expect(c.isThumbnailSelected(1)).toBe(true);
    await c.onApply();
    expect(callers.map((r) => r.index)).toEqual([0, 1]);
    expect(callers[0].path).toBe('blob:a');
    // Both applies wrote a file and the earlier one is not deleted, although the record points
    // only to the newer.
    expect(files.files.size).toBe(2);
    expect(files.files.has(callers[1].path)).toBe(true);
  });

  test("leaving by back after an apply shows no save toast; the caller's list already holds the capture", async () => {
    const callers = [new ImageRecord('blob:a', 0)];
    const c = await editorOn(callers);
    await c.onApply();
    AppNavigator.back();
    expect(AppNavigator.pageNames()).toEqual(['/preview']);
    expect(AppOverlay.shown.map((t) => t.message)).toEqual(['Applied']);
    expect(callers[0].path).toMatch(/^\/tmp\/capture_/);
  });

  test('"txtApplyAndSave" hands the list back once, closes the page and tells so', async () => {
    const callers = [new ImageRecord('blob:a', 0)];
    const c = await editorOn(callers);
    await c.onApply();
    // Each callback call adds one list, so comparing with a single-element array also proves that
    // the callback ran just once.
    const saved: ImageRecord[][] = [];
    c.onApplyAndSave((records) => saved.push(records));
    expect(saved).toEqual([callers]);
    expect(saved[0]).toBe(callers);
    expect(AppNavigator.pageNames()).toEqual(['/preview']);
    expect(AppOverlay.lastToast).toBe('Saved edits');
  });
});
