/** The photo slider's custom elements, defined once, when the first POI detail opens. */
let loading: Promise<void> | null = null;

export function loadSwiper(): Promise<void> {
  loading ??= import('swiper/element/bundle').then((m) => m.register());
  return loading;
}
