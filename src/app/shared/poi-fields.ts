/** Reading a POI's or an offer's photo list as the server may send it. */

/** Shown where a POI or an offer has no photo, or its photo does not load. */
export const PLACEHOLDER_PICTURE = '/assets/placeholder.png';

/** Every usable photo address, in order: the entries that are non-empty texts. */
export function photoList(record: { photos?: unknown } | null | undefined): string[] {
  const photos = record?.photos;
  return Array.isArray(photos) ? photos.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/** The first usable photo address, or the empty text when there is none. */
export function firstPhoto(record: { photos?: unknown } | null | undefined): string {
  return photoList(record)[0] ?? '';
}

/** The first usable photo address, or the placeholder picture when there is none. */
export function pictureOf(record: { photos?: unknown } | null | undefined): string {
  return firstPhoto(record) || PLACEHOLDER_PICTURE;
}
