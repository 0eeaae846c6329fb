import type { PhotoViewerAnswer, PhotoViewerFacility, PhotoViewerRequest } from './photo-viewer';

const plugin = () => import('@capacitor-community/photoviewer');

export class NativePhotoViewer implements PhotoViewerFacility {
  async show(request: PhotoViewerRequest): Promise<PhotoViewerAnswer> {
    const { PhotoViewer } = await plugin();
    const answer = await PhotoViewer.show({
      images: request.images.map(({ url, title }) => ({ url, title: title ?? '' })),
      mode: request.mode,
      startFrom: request.startFrom,
      options: {
        share: request.share,
        maxzoomscale: request.maxZoomScale,
        compressionquality: request.compressionQuality,
      },
    });
    return { result: answer.result === true, message: answer.message };
  }
}
