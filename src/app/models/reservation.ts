/** One reservation as the voucher check receives it. */
import { Avaiability } from './avaiability';
import { copyMembers, hasMember, MappingError, requireList, requireValue } from './json-members';

/**
 * Pairs of field name and wire name. `availability` and `scanned` are not listed because
 * `assignToObject` handles them itself: the first needs converting, the second is copied after it.
 */
const FIELDS = [
  ['billed', 'billed'],
  ['email', 'email'],
  ['firstName', 'first_name'],
  ['id', 'id'],
  ['invoiceAddress', 'invoice_address'],
  ['invoiceFiscalCode', 'invoice_fiscal_code'],
  ['invoiceFullName', 'invoice_full_name'],
  ['lastName', 'last_name'],
  ['quantity', 'quantity'],
  ['reservationNumber', 'reservation_number'],
  ['total', 'total'],
  ['updatedAt', 'updated_at'],
] as const;

/**
 * A record starts with the constructor's defaults, which mapping an answer then replaces. A field
 * whose member is missing ends up unset rather than at its default, so readers must expect
 * undefined in the optional fields.
 */
export class Reservation {
  /** Amount already paid in the app: a number or a decimal text. */
  billed?: number | string;
  email?: string;
  firstName?: string;
  id?: number | string;
  invoiceAddress?: string;
  invoiceFiscalCode?: string;
  invoiceFullName?: string;
  lastName?: string;
  quantity?: number | string;
  reservationNumber?: string;
  /** Full price: a number or a decimal text. */
  total?: number | string;
  updatedAt?: string;
  /**
   * Not optional, unlike the other fields: the mapping throws rather than leave it out.
   */
  availability: Avaiability;
  /** Times this voucher was scanned, as the server counts them. */
  scanned?: number | string;

  /**
   * The default availability is built anew at each call, so two records never share one.
   */
  constructor(
    billed: number | string = '',
    email: string = '',
    firstName: string = '',
    id: number | string = '',
    invoiceAddress: string = '',
    invoiceFiscalCode: string = '',
    invoiceFullName: string = '',
    lastName: string = '',
    quantity: number | string = '',
    reservationNumber: string = '',
    total: number | string = '',
    updatedAt: string = '',
    availability: Avaiability = new Avaiability(),
    scanned: number | string = 0,
  ) {
    this.billed = billed;
    this.email = email;
    this.firstName = firstName;
    this.id = id;
    this.invoiceAddress = invoiceAddress;
    this.invoiceFiscalCode = invoiceFiscalCode;
    this.invoiceFullName = invoiceFullName;
    this.lastName = lastName;
    this.quantity = quantity;
    this.reservationNumber = reservationNumber;
    this.total = total;
    this.updatedAt = updatedAt;
    this.availability = availability;
    this.scanned = scanned;
  }

  static fromJson(json: unknown): Reservation {
    requireValue(json, 'Reservation');
    return new Reservation().assignToObject(json);
  }

  /**
   * One element that cannot be mapped fails the whole list; none is skipped.
   */
  static fromJsonArray(json: unknown): Reservation[] {
    return requireList(json, 'Reservation').map((element) => Reservation.fromJson(element));
  }

  /** Throws when `availability` is missing or null: a reservation without its date is no voucher. */
  assignToObject(json: unknown): this {
    // Checked before anything is copied, so an answer refused here leaves the object as it was.
    const availability = hasMember(json, 'availability') ? json['availability'] : undefined;
    if (availability === undefined || availability === null) {
      throw new MappingError('Reservation: no availability');
    }
    copyMembers<Reservation>(this, json, FIELDS);
    // If this throws, the plain fields are already overwritten. `fromJson` then loses its
    // half-filled object, but a direct caller of `assignToObject` still holds it.
    this.availability = Avaiability.fromJson(availability);
    copyMembers<Reservation>(this, json, [['scanned', 'scanned']]);
    return this;
  }
}
