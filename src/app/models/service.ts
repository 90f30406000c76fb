/** A bookable service; its fields keep the server's member names. */
import { copyMembers, requireList, requireValue } from './json-members';

const FIELDS = [
  ['id', 'id'],
  ['name', 'name'],
  ['description', 'description'],
  ['poi_id', 'poi_id'],
  ['price', 'price'],
  ['payment_type', 'payment_type'],
  ['address', 'address'],
  ['full_image_path', 'full_image_path'],
  ['link', 'link'],
  ['custom_commission', 'custom_commission'],
] as const;

export class Service {
  id?: number | string;
  name?: string;
  /** Rich text with markup. */
  description?: string;
  poi_id?: unknown;
  /** A number or a decimal text. */
  price?: number | string;
  /** True: the full price is paid in the app; false: only a deposit. */
  payment_type?: boolean;
  address?: unknown;
  full_image_path?: string;
  /** The service's booking page. */
  link?: string;
  /** When it counts as true, the amount per place charged in the app. */
  custom_commission?: number | string | null;

  constructor(
    id: number | string = '',
    name: string = '',
    description: string = '',
    poi_id: unknown = '',
    price: number | string = '',
    payment_type: boolean = false,
    address: unknown = '',
    full_image_path: string = '',
    link: string = '',
    custom_commission: number | string | null = null,
  ) {
    this.id = id;
    this.name = name;
    this.description = description;
    this.poi_id = poi_id;
    this.price = price;
    this.payment_type = payment_type;
    this.address = address;
    this.full_image_path = full_image_path;
    this.link = link;
    this.custom_commission = custom_commission;
  }

  static fromJson(json: unknown): Service {
    requireValue(json, 'Service');
    return new Service().assignToObject(json);
  }

  static fromJsonArray(json: unknown): Service[] {
    return requireList(json, 'Service').map((element) => Service.fromJson(element));
  }

  assignToObject(json: unknown): this {
    copyMembers<Service>(this, json, FIELDS);
    return this;
  }
}
