/*
 * Checks how ImagePickerManager turns its own options into settings for expo-image-picker and
 * turns the answers back into { code, data, msg } records. The library is mocked, so each test
 * queues one answer, calls a manager method and inspects the settings sent, the record returned,
 * or both. Cancelling and errors resolve with code 1 instead of rejecting, which lets callers test
 * the code alone. Platform.OS is switched for the permission cases and put back after each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImagePickerManager } from '../../ImagePickerManager';

// The camera permission answer is given as an implementation, which clearAllMocks keeps; the two
// launch functions have no default answer and get one in each test that reaches them.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
/**
 * Taken when the file loads, before a test replaces the value, so the cleanup can return to it.
 */
const originalOS = Platform.OS;

function setOS(os: typeof Platform.OS) {
  // The property must stay configurable, or the next call, including the one in the cleanup, could
  // not define it again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * Fields in the argument override the defaults because they are spread last, so a test names only
 * what matters to it.
 */
const picture = (over: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///cache/p1.jpg',
  width: 800,
  height: 600,
  fileSize: 12345,
  type: 'image',
  mimeType: 'image/jpeg',
  ...over,
});

afterEach(() => {
  // Recorded calls are wiped so that mock.calls[0] is the first call of the current test.
  jest.clearAllMocks();
  setOS(originalOS);
});

describe('showMultiplePicker', () => {
  // Each row holds a function rather than a finished setup, because a queued answer must be added
  // inside its own test; run while the table is built, the answers would queue up together.
  it.each([
    ['the user backs out', () => library.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['the picker fails', () => library.mockRejectedValueOnce(new Error('boom'))],
  ])('%s: FAIL_CODE, empty list, "取消选择"', async (_name, arrange) => {
    arrange();
    await expect(ImagePickerManager.showMultiplePicker({ imageCount: 3 })).resolves.toEqual({
      code: 1,
      data: [],
      msg: '取消选择',
    });
  });

  it('without options lets one picture be chosen at quality 50', async () => {
    library.mockResolvedValueOnce({ canceled: false, assets: [picture()] });
    const result = await ImagePickerManager.showMultiplePicker();
    // Quality is given in percent here and sent as a fraction, so the default of 50 becomes 0.5.
    // With a limit of one, multiple selection is switched off.
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 0.5,
        selectionLimit: 1,
        allowsMultipleSelection: false,
        base64: false,
      }),
    );
    expect(result).toEqual({
      code: 0,
      msg: '',
      data: [
        {
          type: 'image',
          size: 12345,
          width: 800,
          height: 600,
          path: 'file:///cache/p1.jpg',
          base64: null,
          mime: 'image/jpeg',
        },
      ],
    });
  });

  // A count of 0 is raised to 1, and a video request is held at 1 even when 9 are asked for.
  // Multiple selection is on only in the row whose limit is above 1.
  it.each([
    [{ imageCount: 0 }, 1, false],
    [{ imageCount: 9 }, 9, true],
    [{ type: 'video', imageCount: 9 }, 1, false],
  ])('%p → limit %i', async (options, limit, multiple) => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    await ImagePickerManager.showMultiplePicker(options);
    expect(library.mock.calls[0][0]).toMatchObject({ selectionLimit: limit, allowsMultipleSelection: multiple });
  });

  it('caller options win over quality and reach the picker; our own names do not', async () => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    await ImagePickerManager.showMultiplePicker({ quality: 80, allowsEditing: true, imageCount: 2 });
    // The given 80 replaces the default and is still divided by 100. The count travels as
    // selectionLimit, so its own name must not be passed along.
    const settings = library.mock.calls[0][0];
    expect(settings).toMatchObject({ quality: 0.8, allowsEditing: true });
    expect(settings).not.toHaveProperty('imageCount');
  });

  it('"video" picks one video with numeric duration and size', async () => {
    // Duration and size arrive as texts here and must leave as numbers: '15300' becomes 15300. The
    // width and height are not part of a video record.
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///v.mp4', width: 0, height: 0, type: 'video', duration: '15300', fileSize: '2048', fileName: 'v.mp4' }],
    });
    const result = await ImagePickerManager.showMultiplePicker({ type: 'video' });
    expect(library.mock.calls[0][0]).toMatchObject({ mediaTypes: ['videos'], selectionLimit: 1 });
    expect(result.data).toEqual([{ type: 'video', duration: 15300, size: 2048, fileName: 'v.mp4', path: 'file:///v.mp4' }]);
  });

  it('keeps the base64 data without a data-link header, and never more items than asked for', async () => {
    // The first picture has a data-link header to cut off and the second has bare data to leave
    // alone. The third exceeds the count of 2, so it is dropped even though the picker returned
    // it.
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [picture({ base64: 'data:image/jpeg;base64,QUJD' }), picture({ base64: 'REVG' }), picture()],
    });
    const result = await ImagePickerManager.showMultiplePicker({ imageCount: 2, includeBase64: true });
    expect(library.mock.calls[0][0].base64).toBe(true);
    expect(result.data.map((m) => (m.type === 'image' ? m.base64 : undefined))).toEqual(['QUJD', 'REVG']);
  });
});

describe('camera and single picker', () => {
  it('Android with the camera refused: "没有获取到权限" without opening the camera', async () => {
    setOS('android');
    // The refusal is queued for one request only. The camera mock must stay untouched, since a
    // refused permission ends the call early.
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED);
    await expect(ImagePickerManager.showLaunchCamera()).resolves.toEqual({ code: 1, data: null, msg: '没有获取到权限' });
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
    expect(camera).not.toHaveBeenCalled();
  });

  it('iOS asks no Android permission; the photo comes back with a bare path at quality 0.7', async () => {
    setOS('ios');
    // This call spies without an answer; it is there to prove that the Android request is not made
    // on iOS.
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    camera.mockResolvedValueOnce({ canceled: false, assets: [picture({ base64: 'QUJD' })] });
    const result = await ImagePickerManager.showLaunchCamera();
    expect(ask).not.toHaveBeenCalled();
    expect(camera.mock.calls[0][0]).toMatchObject({ quality: 0.7 });
    expect(result).toEqual({
      code: 0,
      msg: '',
      data: { size: 12345, width: 800, height: 600, path: '/cache/p1.jpg', base64: 'QUJD', mime: 'image/jpeg' },
    });
  });

  // For the camera an error keeps its own message, whereas showMultiplePicker reports '取消选择' for a
  // failure too.
  it.each([
    ['cancelled', () => camera.mockResolvedValueOnce({ canceled: true, assets: null }), '取消选择'],
    ['an error', () => camera.mockRejectedValueOnce(new Error('Camera not available')), 'Camera not available'],
  ])('camera %s → FAIL_CODE', async (_name, arrange, msg) => {
    arrange();
    await expect(ImagePickerManager.showLaunchCamera({ quality: 0.3 })).resolves.toEqual({ code: 1, data: null, msg });
  });

  it('the single picker always uses quality 0.7', async () => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    const result = await ImagePickerManager.showImagePicker_old({ quality: 1 });
    // The caller's quality of 1 is overridden, and the value is sent as a fraction without the
    // percent step of showMultiplePicker.
    expect(library.mock.calls[0][0].quality).toBe(0.7);
    expect(result).toEqual({ code: 1, data: null, msg: '取消选择' });
  });
});
