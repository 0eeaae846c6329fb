/*
 * Passes each preview call straight to the camera-preview plugin and keeps no state of its own.
 */
import type { CameraCaptureSettings, CameraPreviewFacility, CameraPreviewSettings } from './camera-preview';

/**
 * Loaded on the first call rather than with the app; later imports get the same module.
 */
const plugin = () => import('@capacitor-community/camera-preview');

export class NativeCameraPreview implements CameraPreviewFacility {
  async start(settings: CameraPreviewSettings): Promise<void> {
    const { CameraPreview } = await plugin();
    await CameraPreview.start(settings);
  }

  async capture(settings: CameraCaptureSettings): Promise<string> {
    const { CameraPreview } = await plugin();
    const { value } = await CameraPreview.capture(settings);
    // The plugin wraps the picture in an object; callers get the bare string.
    return value;
  }

  async flip(): Promise<void> {
    const { CameraPreview } = await plugin();
    await CameraPreview.flip();
  }

  async stop(): Promise<void> {
    const { CameraPreview } = await plugin();
    await CameraPreview.stop();
  }
}
