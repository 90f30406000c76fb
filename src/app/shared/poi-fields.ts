/** Reading a POI's photo list as the server may send it. */

/** Shown where a POI or an offer has no photo, or its photo does not load. */
export const PLACEHOLDER_PICTURE = '/assets/placeholder.png';

/** The first photo address, or the empty text when there is none. */
export function firstPhoto(poi: { photos?: unknown } | null | undefined): string {
  const photos = poi?.photos;
  if (!Array.isArray(photos) || !photos.length) return '';
  const first: unknown = photos[0];
  return typeof first === 'string' ? first : '';
}

/** Every photo address that is a text, in order. */
export function photoList(poi: { photos?: unknown } | null | undefined): string[] {
  const photos = poi?.photos;
  return Array.isArray(photos) ? photos.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}
