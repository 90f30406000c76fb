import { isTruthy } from '../models/truthy';
import { readDecimal, readWhole } from '../models/numbers';

/** What the price rules read of a service. */
export interface PricedService {
  custom_commission?: unknown;
  payment_type?: unknown;
}

/** What the price rules read of an availability. */
export interface PricedAvailability {
  price?: unknown;
}

/** The deposit charged in the app for each place when only a deposit is paid in the app. */
export const DEPOSIT_PER_PLACE = 5;

/**
 * A card number, when one is typed: digits only, in one of the forms of the major card
 * brands. An empty number passes (the pattern validator skips empty values).
 */
export const CARD_NUMBER_PATTERN =
  /^(?:4[0-9]{12}(?:[0-9]{3})?|[25][1-7][0-9]{14}|6(?:011|5[0-9][0-9])[0-9]{12}|3[47][0-9]{13}|3(?:0[0-5]|[68][0-9])[0-9]{11}|(?:2131|1800|35\d{3})\d{11})$/;

/** The places chosen: the select's whole number, 0 while nothing is chosen. */
function places(quantity: unknown): number {
  return typeof quantity === 'number' ? quantity : 0;
}

/** The amount charged in the app for `quantity` places. */
export function chargedPrice(
  service: PricedService,
  availability: PricedAvailability,
  quantity: unknown,
): number {
  const q = places(quantity);
  if (isTruthy(service.custom_commission)) return readDecimal(service.custom_commission) * q;
  if (paysRestOnSite(service)) return DEPOSIT_PER_PLACE * q;
  return readDecimal(availability.price) * q;
}

/** The amount left to pay on site: the full price of the places minus what the app charges. */
export function remainingPrice(
  service: PricedService,
  availability: PricedAvailability,
  quantity: unknown,
): number {
  return readDecimal(availability.price) * places(quantity) - chargedPrice(service, availability, quantity);
}

/** Whether the rest of the price is paid on site, and so shown on the form. */
export function paysRestOnSite(service: PricedService): boolean {
  return !isTruthy(service.payment_type);
}

/** The quantities that can be chosen: 1 up to the places left, none when no place is left. */
export function quantityOptions(availables: unknown): number[] {
  const left = readWhole(availables);
  if (!Number.isFinite(left) || left < 1) return [];
  return Array.from({ length: left }, (_, i) => i + 1);
}
