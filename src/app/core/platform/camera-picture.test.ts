/*
 * Checks how `PluginCamera` on a phone turns a gallery choice into a data URL, and how
 * `NativeCameraPreview` hands its arguments to the plugin. The three plugins are mocked. The
 * gallery mock has no default answer, so each picture test arranges one outcome before it calls
 * `choosePicture`; file reading and the preview have fixed answers that last for the whole run.
 */
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { CameraPreview } from '@capacitor-community/camera-preview';
import { PluginCamera } from './camera.native';
import { NativeCameraPreview } from './camera-preview.native';

// `vi.mock` is hoisted above the imports and also serves the `import()` calls by which the classes
// load their plugins.
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery: vi.fn() },
  MediaTypeSelection: { Photo: 0 },
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile: vi.fn(async () => ({ data: 'QUJD' })) } }));
vi.mock('@capacitor-community/camera-preview', () => ({
  CameraPreview: {
    start: vi.fn(async () => {}),
    capture: vi.fn(async () => ({ value: 'SlBFRw==' })),
    flip: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
  },
}));

/**
 * The answer serves a single call, so it cannot leak into a later choice; the cast lets a test
 * pass incomplete picture objects.
 */
const chosen = (results: object[]) => vi.mocked(Camera.chooseFromGallery).mockResolvedValueOnce({ results } as never);

// Clears the recorded calls but keeps the fixed answers given to `vi.fn`, so the call checks see
// their own test only.
beforeEach(() => vi.clearAllMocks());

describe('a library picture on the phone', () => {
  it.each([
    ['png', 'data:image/png;base64,QUJD'],
    ['jpg', 'data:image/jpeg;base64,QUJD'],
    ['jpeg', 'data:image/jpeg;base64,QUJD'],
    ['heic', 'data:image/heic;base64,QUJD'],
  ])('a %s file is read from its path under its own type', async (format, dataUrl) => {
    chosen([{ uri: 'file:///photos/1', format }]);
    expect(await new PluginCamera(true).choosePicture(35)).toBe(dataUrl);
    expect(Filesystem.readFile).toHaveBeenCalledWith({ path: 'file:///photos/1' });
    expect(Camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ quality: 35, limit: 1, editable: 'no' }));
  });

  // A cancel and an empty list both give null, while a picture that was chosen but has no path
  // gives an empty string.
  it.each([
    ['a cancelled choice', () => vi.mocked(Camera.chooseFromGallery).mockRejectedValueOnce(new Error('User cancelled photos app')), null],
    ['no picture', () => chosen([]), null],
    ['a picture without path', () => chosen([{ format: 'png' }]), ''],
  ])('%s gives %j', async (_case, arrange, expected) => {
    arrange();
    expect(await new PluginCamera(true).choosePicture(35)).toBe(expected);
  });

  it('passes on a failure that is not a cancel', async () => {
    // The message lacks "cancel", the one thing that separates a cancelled choice from a real
    // failure.
    vi.mocked(Camera.chooseFromGallery).mockRejectedValueOnce(new Error('No permission'));
    await expect(new PluginCamera(true).choosePicture(35)).rejects.toThrow('No permission');
  });
});

describe('the camera preview on the phone', () => {
  it('starts with the given settings and captures base64 JPEG', async () => {
    const preview = new NativeCameraPreview();
    const settings = {
      position: 'front' as const, parent: 'cameraPreview', className: 'cameraPreviewStream', width: 390, height: 844, x: 0, y: 0,
      toBack: true, disableAudio: true, disableExifHeaderStripping: false, rotateWhenOrientationChanged: false, lockAndroidOrientation: true,
    };
    await preview.start(settings);
    expect(CameraPreview.start).toHaveBeenCalledWith(settings);
    expect(await preview.capture({ quality: 35, width: 390, height: 844 })).toBe('SlBFRw==');
    expect(CameraPreview.capture).toHaveBeenCalledWith({ quality: 35, width: 390, height: 844 });
  });
});
