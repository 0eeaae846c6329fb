/*
 * Opens a camera stream, plays it in a video element inside the given parent, and takes stills by
 * drawing the current frame on a canvas. Stream and element are set together by `start` and
 * cleared together by `stop`. The settings outlive `stop`, because `flip` restarts the preview
 * from them with the other camera.
 */
import type { CameraCaptureSettings, CameraPreviewFacility, CameraPreviewSettings } from './camera-preview';

/** Id of the video element the preview plays in; tests read it. */
export const BROWSER_PREVIEW_ID = 'camera-preview-video';

/** The preview as a video element fed by the browser's camera. */
export class BrowserCameraPreview implements CameraPreviewFacility {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private settings: CameraPreviewSettings | null = null;

  async start(settings: CameraPreviewSettings): Promise<void> {
    // Without this, a second start would leave the earlier camera running and two elements with
    // the same id.
    await this.stop();
    this.settings = settings;
    const parent = document.getElementById(settings.parent);
    if (!parent) throw new Error(`No element "${settings.parent}" to hold the camera preview`);
    // `ideal` sizes are wishes: a camera that cannot meet them is still accepted, with another
    // size.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: !settings.disableAudio,
      video: {
        facingMode: settings.position === 'front' ? 'user' : 'environment',
        width: { ideal: settings.width },
        height: { ideal: settings.height },
      },
    });
    const video = document.createElement('video');
    video.id = BROWSER_PREVIEW_ID;
    video.className = settings.className;
    video.muted = true;
    video.playsInline = true;
    // The front camera is shown as a mirror, as phones do.
    if (settings.position === 'front') video.style.transform = 'scaleX(-1)';
    video.srcObject = stream;
    parent.appendChild(video);
    // Stored before `play`, so that `stop` can still release the camera if playing fails.
    this.stream = stream;
    this.video = video;
    await video.play();
  }

  async capture(settings: CameraCaptureSettings): Promise<string> {
    const video = this.video;
    // `videoWidth` is 0 until the stream's metadata has loaded, and a canvas of that size would
    // give no picture.
    if (!video || !video.videoWidth) throw new Error('The camera preview is not running');
    const canvas = document.createElement('canvas');
    // The still has the camera's own size; of the capture settings only the quality is used.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context for the capture');
    // The mirror style affects the display only, so the canvas is mirrored too: at width 640, a
    // point at x = 100 lands at 540.
    if (this.settings?.position === 'front') {
      context.translate(canvas.width, 0);
      context.scale(-1, 1);
    }
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    // The canvas takes a quality from 0 to 1, so 35 becomes 0.35.
    return canvas.toDataURL('image/jpeg', settings.quality / 100).replace(/^data:image\/jpeg;base64,/, '');
  }

  async flip(): Promise<void> {
    if (!this.settings) return;
    await this.start({ ...this.settings, position: this.settings.position === 'front' ? 'rear' : 'front' });
  }

  async stop(): Promise<void> {
    // Removing the element would not release the camera; its tracks must be stopped. With no
    // stream the loop does nothing.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.video?.remove();
    this.stream = null;
    this.video = null;
  }
}
