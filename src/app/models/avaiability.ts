/** One bookable date of a service, shown as "DD/MM/YYYY". */
import { copyMembers, hasMember, requireList, requireValue } from './json-members';
import { Service } from './service';
import { isTruthy } from './truthy';

const FIELDS = [
  ['id', 'id'],
  ['from', 'from'],
  ['price', 'price'],
  ['maxAllowed', 'max_allowed'],
  ['availables', 'availables'],
] as const;

/**
 * "YYYY-MM-DD", optionally followed by a time ("HH:mm", "HH:mm:ss", fractions) after a blank or
 * a "T", and an optional "Z" or offset.
 */
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T]([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.\d+)?)?(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?)?$/;

/**
 * The calendar date as written in `from`, as "DD/MM/YYYY"; the empty text for anything that is
 * not such a date. The date is never shifted through a time zone, so it is the one the text holds.
 */
export function formatDate(from: unknown): string {
  if (typeof from !== 'string') return '';
  const match = DATE_TIME.exec(from.trim());
  if (!match) return '';
  const [, year, month, day] = match;
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1) return '';
  // Day 0 of the next month is the last day of this one.
  const lastDay = new Date(Date.UTC(y, m, 0)).getUTCDate();
  if (d > lastDay) return '';
  return `${day}/${month}/${year}`;
}

export class Avaiability {
  id?: number | string;
  /** Start of the bookable date, a date and time text. */
  from?: string;
  /** A number or a decimal text. */
  price?: number | string;
  maxAllowed?: unknown;
  /** Places left: a whole number or its text. */
  availables?: number | string;
  service?: Service | null;

  constructor(
    id: number | string = '',
    from: string = '',
    price: number | string = '',
    maxAllowed: unknown = '',
    availables: number | string = '',
    service: Service | null = null,
  ) {
    this.id = id;
    this.from = from;
    this.price = price;
    this.maxAllowed = maxAllowed;
    this.availables = availables;
    this.service = service;
  }

  /** `from` as "DD/MM/YYYY", or the empty text when it holds no date. */
  get date(): string {
    return formatDate(this.from);
  }

  static fromJson(json: unknown): Avaiability {
    requireValue(json, 'Avaiability');
    return new Avaiability().assignToObject(json);
  }

  static fromJsonArray(json: unknown): Avaiability[] {
    return requireList(json, 'Avaiability').map((element) => Avaiability.fromJson(element));
  }

  assignToObject(json: unknown): this {
    copyMembers<Avaiability>(this, json, FIELDS);
    const service = hasMember(json, 'service') ? json['service'] : undefined;
    // A missing service is null, never unset.
    this.service = isTruthy(service) ? Service.fromJson(service) : null;
    return this;
  }
}
