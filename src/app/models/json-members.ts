/** Reading members of wire JSON for the record mappings. */

/** A JSON object (not null, not a list): the only kind of value that has members. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether `json` carries the member `name` (a value that is no object has none). */
export function hasMember(json: unknown, name: string): json is Record<string, unknown> {
  return isJsonObject(json) && Object.prototype.hasOwnProperty.call(json, name);
}

/** Thrown when an answer cannot be mapped to its record. */
export class MappingError extends Error {
  override readonly name = 'MappingError';
}

/** Refuses null and no value, which no record can be built from. */
export function requireValue(json: unknown, record: string): void {
  if (json === null || json === undefined) throw new MappingError(`${record}: no value to map`);
}

/** Refuses anything but a list for `fromJsonArray`. */
export function requireList(json: unknown, record: string): unknown[] {
  if (!Array.isArray(json)) throw new MappingError(`${record}: expected a list`);
  return json;
}

/**
 * Copies the members named in `fields` ([field, wire name]) onto `record`, in order; a member
 * that `json` lacks deletes the field, so it is unset rather than left at its default.
 */
export function copyMembers<T extends object>(
  record: T,
  json: unknown,
  fields: readonly (readonly [keyof T & string, string])[],
): void {
  const target = record as Record<string, unknown>;
  for (const [field, wire] of fields) {
    if (hasMember(json, wire)) target[field] = json[wire];
    else delete target[field];
  }
}
