/** The home map's search, category and sub-category rules, as plain functions. */

/** What the rules read of a POI. */
export interface SearchablePoi {
  name?: unknown;
  category?: unknown;
  subCategory?: unknown;
  tags?: unknown;
}

/** A category value held as the number or as its text. */
export type CategoryValue = number | string;

/** The record the filter dialog closes with. */
export interface FilterSelection {
  selected_category: CategoryValue;
  filters: string[];
  sort: number;
}

/** A field as text: what is missing, or not a text or number, compares as the empty text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The tags joined with one blank between neighbours. */
export function joinedTags(tags: unknown): string {
  if (!Array.isArray(tags)) return '';
  return tags.map((t) => (t === null || t === undefined ? '' : asText(t))).join(' ');
}

/** Lower-cased, then the first blank (the space character only) removed. */
export function normalise(text: string): string {
  return text.toLowerCase().replace(' ', '');
}

/** True when b, normalised, occurs within a, normalised. */
export function compare(a: string, b: string): boolean {
  return normalise(a).includes(normalise(b));
}

/** Two category values are the same category when their text forms are equal. */
export function sameCategory(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

interface SearchKey {
  name: string;
  subCategory: string;
  tags: string;
}

/**
 * Search texts normalised once per POI object, so that a keystroke compares prepared texts
 * instead of lower-casing every POI again.
 */
const keys = new WeakMap<object, SearchKey>();

function searchKey(poi: SearchablePoi): SearchKey {
  let key = keys.get(poi);
  if (!key) {
    key = {
      name: normalise(asText(poi.name)),
      subCategory: normalise(asText(poi.subCategory)),
      tags: normalise(joinedTags(poi.tags)),
    };
    keys.set(poi, key);
  }
  return key;
}

/** Whether a normalised needle occurs in the name, the sub-category or the joined tags. */
function keyMatches(key: SearchKey, needle: string): boolean {
  return key.name.includes(needle) || key.subCategory.includes(needle) || key.tags.includes(needle);
}

/** The text test of the search: name, sub-category or joined tags pass `compare` with q. */
export function matchesText(poi: SearchablePoi, q: string): boolean {
  return keyMatches(searchKey(poi), normalise(q));
}

/** Every POI, in order, of the active category that passes the text test. */
export function searchPois<T extends SearchablePoi>(
  pois: readonly T[],
  q: string,
  activeCategory: unknown,
): T[] {
  const needle = normalise(q);
  // Every text contains the empty one: a category tap need not read the search texts.
  if (needle === '') return poisOfCategory(pois, activeCategory);
  return pois.filter((poi) => {
    return sameCategory(poi.category, activeCategory) && keyMatches(searchKey(poi), needle);
  });
}

/** The search list's rule: the text test alone, whatever the category. */
export function searchAnyCategory<T extends SearchablePoi>(pois: readonly T[], q: string): T[] {
  const needle = normalise(q);
  return pois.filter((poi) => keyMatches(searchKey(poi), needle));
}

/** Every POI of the category, in order. */
export function poisOfCategory<T extends SearchablePoi>(pois: readonly T[], category: unknown): T[] {
  return pois.filter((poi) => sameCategory(poi.category, category));
}

/**
 * The POIs of a filter selection: its category and, when chips were chosen, a sub-category
 * that upper-cased equals one of the filters exactly.
 */
export function filterPois<T extends SearchablePoi>(pois: readonly T[], selection: FilterSelection): T[] {
  const filters = selection.filters ?? [];
  return pois.filter((poi) => {
    if (!sameCategory(poi.category, selection.selected_category)) return false;
    if (!filters.length) return true;
    const sub = poi.subCategory;
    if (typeof sub !== 'string' || sub === '') return false;
    return filters.includes(sub.toUpperCase());
  });
}
