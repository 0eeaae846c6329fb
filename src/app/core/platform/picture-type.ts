/** The media type of a picture format the camera names ("jpg", "png", "heic"...). */
export function pictureMimeType(format: string | null | undefined): string {
  const name = (format ?? '').trim().toLowerCase();
  if (name === '' || name === 'jpg' || name === 'jpeg') return 'image/jpeg';
  return `image/${name}`;
}
