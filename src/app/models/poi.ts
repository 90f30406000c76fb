/** A point of interest, with its wire mapping and the model form kept in the POI cache. */
import { copyMembers, isJsonObject, requireList, requireValue } from './json-members';
import { Position } from './position';
import { WeatherInfo } from './weather-info';

/** Field name and wire name of each mapped field, in field order. */
const FIELDS = [
  ['id', 'id'],
  ['active', 'active'],
  ['name', 'name'],
  ['category', 'category'],
  ['subCategory', 'sub_category'],
  ['poi', 'poi'],
  ['description', 'description'],
  ['tags', 'tags'],
  ['plan', 'plan'],
  ['website', 'website'],
  ['phone', 'phone'],
  ['email', 'email'],
  ['photos', 'photos'],
  ['position', 'position'],
  ['weatherWaypooint', 'weather_waypoint'],
] as const;

const WEATHER_FIELDS = ['temperature', 'wv', 'wd', 'waves', 'waters', 'recommended', 'category'] as const;

/** The model form keeps every field under its own name. */
const MODEL_FIELDS = FIELDS.map(([field]) => [field, field] as const);
const WEATHER_MODEL_FIELDS = WEATHER_FIELDS.map((field) => [field, field] as const);

/** A POI as the POI cache stores it: members under field names, unset fields left out. */
export type PoiModel = Record<string, unknown>;

export class Poi {
  id?: number | string;
  active?: unknown;
  name?: string | null;
  /** 1 to 4 (`PoiCategory`), as a number or its text. */
  category?: number | string | null;
  subCategory?: string | null;
  /** Marker kind: base name of the marker image. */
  poi?: string | null;
  /** Rich text with markup. */
  description?: string | null;
  tags?: string[];
  plan?: unknown;
  website?: string | null;
  phone?: string | null;
  email?: string | null;
  /** Image addresses. */
  photos?: string[];
  /** Unset until the server sends one. */
  declare position?: Position;
  /** Last path segment of a beach's weather request. */
  weatherWaypooint?: string | null;
  weatherInfo: WeatherInfo;

  constructor(
    id: number | string = '',
    active: unknown = null,
    name: string | null = null,
    category: number | string | null = null,
    subCategory: string | null = null,
    poi: string | null = null,
    description: string | null = null,
    tags: string[] = [],
    plan: unknown = null,
    website: string | null = null,
    phone: string | null = null,
    email: string | null = null,
    photos: string[] = [],
    position?: Position,
    weatherWaypooint: string | null = null,
    weatherInfo: WeatherInfo = new WeatherInfo(),
  ) {
    this.id = id;
    this.active = active;
    this.name = name;
    this.category = category;
    this.subCategory = subCategory;
    this.poi = poi;
    this.description = description;
    this.tags = tags;
    this.plan = plan;
    this.website = website;
    this.phone = phone;
    this.email = email;
    this.photos = photos;
    if (position !== undefined) this.position = position;
    this.weatherWaypooint = weatherWaypooint;
    this.weatherInfo = weatherInfo;
  }

  static fromJson(json: unknown): Poi {
    requireValue(json, 'Poi');
    return new Poi().assignToObject(json);
  }

  static fromJsonArray(json: unknown): Poi[] {
    return requireList(json, 'Poi').map((element) => Poi.fromJson(element));
  }

  /** Wire members onto fields; `weatherInfo` has no wire member and keeps its value. */
  assignToObject(json: unknown): this {
    copyMembers<Poi>(this, json, FIELDS);
    return this;
  }

  /** The model form: field names in field order, unset fields left out, no derived values. */
  toModel(): PoiModel {
    const model: PoiModel = setFields(this, MODEL_FIELDS);
    model['weatherInfo'] =
      this.weatherInfo instanceof WeatherInfo
        ? setFields(this.weatherInfo, WEATHER_MODEL_FIELDS)
        : this.weatherInfo;
    return model;
  }

  /**
   * Rebuilds a record from its model form: each field takes the stored member of its own name,
   * a missing member leaves it unset. A stored `weatherInfo` that is no object keeps the default.
   */
  static fromModel(model: unknown): Poi {
    requireValue(model, 'Poi');
    const poi = new Poi();
    copyMembers<Poi>(poi, model, MODEL_FIELDS);
    const weather = isJsonObject(model) ? model['weatherInfo'] : undefined;
    if (isJsonObject(weather)) {
      copyMembers<WeatherInfo>(poi.weatherInfo, weather, WEATHER_MODEL_FIELDS);
    }
    return poi;
  }
}

/** The fields of `source` that are set, in the order given; unset ones are left out. */
function setFields(source: object, fields: readonly (readonly [string, string])[]): Record<string, unknown> {
  const values = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [field] of fields) {
    if (field in source) out[field] = values[field];
  }
  return out;
}
