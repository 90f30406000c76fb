// Everything the stand-in serves, as one plain object. Each call gives a fresh
// copy, so one server's sales never show up in another's data.
import { ACCOUNTS, AVAILABILITIES, RESERVATIONS, SERVICES } from './bookings.mjs';
import { OFFERS } from './offers.mjs';
import { demoPois } from './pois.mjs';
import { TEMPERATURE, WEATHER } from './weather.mjs';

/**
 * @typedef {object} StandInData
 * @property {Record<string, any>[]} pois          POIs under wire names; photos may be bare file names
 * @property {Record<string, any>[]} services      services under wire names
 * @property {Record<string, any>[]} availabilities each with `service_id`
 * @property {Record<string, any>[]} offers
 * @property {Record<string, object>} weather      waypoint -> weather answer
 * @property {{ code: string, name: string, business_number: string }[]} accounts
 * @property {Record<string, any>[]} reservations  stored with `availability_id`
 * @property {number | string} temperature
 */

/** @returns {StandInData} */
export function demoData() {
  return structuredClone({
    pois: demoPois(),
    services: SERVICES,
    availabilities: AVAILABILITIES,
    offers: OFFERS,
    weather: WEATHER,
    accounts: ACCOUNTS,
    reservations: RESERVATIONS,
    temperature: TEMPERATURE,
  });
}
