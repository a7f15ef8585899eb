/*
 * Checks that the image capture finds the mounted `CaptureBox`, has the view-capture module render
 * it and decodes the base64 answer to bytes. The box and the capture class meet only through
 * `shownCaptureBox()`, so a capture depends on a box being mounted at that moment. Failures come
 * back as undefined, not as a rejection.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { CaptureBox, shownCaptureBox } from '@/platform/ports/image_capture/capture_box';
import type { CaptureRegion } from '@/platform/ports/image_capture/image_capture_port';
import { ViewShotImageCapture } from '@/platform/ports/image_capture/view_shot_image_capture';

// The view-capture module at the port's edge.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
const capture = captureRef as jest.Mock;

/**
 * The pixel size is width and height times `pixelRatio`: 200.2 × 3 = 600.6 becomes 601, and 150 ×
 * 3 = 450. Scale and offsets do not change it.
 */
const region: CaptureRegion = {
  uri: 'file:///pictures/a.png',
  width: 200.2,
  height: 150,
  scale: 1.4,
  offsetX: 12,
  offsetY: -3,
  pixelRatio: 3,
};

describe('the image capture through the view-capture module', () => {
  // A reset also removes the answer set by the test before, which clearing alone would keep.
  beforeEach(() => capture.mockReset());

  it('renders the shown capture box as a PNG of the region pixel size and gives its bytes', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00]);
    // One character per byte, so values up to 0xff pass through base64 unchanged.
    capture.mockResolvedValue(btoa(String.fromCharCode(...png)));
    const view = render(
      <CaptureBox testID="box">
        <Text>picture</Text>
      </CaptureBox>,
    );
    const box = shownCaptureBox();
    expect(box).not.toBeNull();
    await expect(new ViewShotImageCapture().capture(region)).resolves.toEqual(png);
    expect(capture).toHaveBeenCalledWith(box, { format: 'png', result: 'base64', width: 601, height: 450 });

    view.unmount();
    expect(shownCaptureBox()).toBeNull();
    await expect(new ViewShotImageCapture().capture(region)).resolves.toBeUndefined();
    // Still one call: without a box the module is not asked at all.
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('gives nothing for a region without a picture or when the module fails', async () => {
    // A box is mounted, so the missing picture alone explains the first undefined.
    render(<CaptureBox />);
    const shot = new ViewShotImageCapture();
    await expect(shot.capture({ ...region, uri: '' })).resolves.toBeUndefined();
    expect(capture).not.toHaveBeenCalled();
    capture.mockRejectedValueOnce(new Error('view not laid out'));
    await expect(shot.capture(region)).resolves.toBeUndefined();
  });
});
