/** An offer of a local business, from the list of offers. */
import { copyMembers, requireList, requireValue } from './json-members';
import { Position } from './position';

const FIELDS = [
  ['id', 'id'],
  ['active', 'active'],
  ['title', 'title'],
  ['type', 'type'],
  ['description', 'description'],
  ['expiry', 'expiry'],
  ['value', 'value'],
  ['poiId', 'poi_id'],
  ['photos', 'photos'],
  ['position', 'position'],
] as const;

export class Offer {
  id?: number | string;
  active?: unknown;
  title?: string | null;
  type?: string | null;
  /** Rich text with markup. */
  description?: string | null;
  expiry?: unknown;
  value?: unknown;
  /** Id of the POI making the offer, compared in text form. */
  poiId?: string | null;
  /** Image addresses. */
  photos?: string[];
  /** Unset until the server sends one. */
  declare position?: Position;

  constructor(
    id: number | string = '',
    active: unknown = null,
    title: string | null = null,
    type: string | null = null,
    description: string | null = null,
    expiry: unknown = null,
    value: unknown = null,
    poiId: string | null = null,
    photos: string[] = [],
    position?: Position,
  ) {
    this.id = id;
    this.active = active;
    this.title = title;
    this.type = type;
    this.description = description;
    this.expiry = expiry;
    this.value = value;
    this.poiId = poiId;
    this.photos = photos;
    if (position !== undefined) this.position = position;
  }

  static fromJson(json: unknown): Offer {
    requireValue(json, 'Offer');
    return new Offer().assignToObject(json);
  }

  static fromJsonArray(json: unknown): Offer[] {
    return requireList(json, 'Offer').map((element) => Offer.fromJson(element));
  }

  assignToObject(json: unknown): this {
    copyMembers<Offer>(this, json, FIELDS);
    return this;
  }
}
