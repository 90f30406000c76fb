/*
 * Checks how a server answer becomes a `Reservation`: snake_case members land on camelCase fields,
 * the nested availability becomes an object of its own class, and an answer without one is
 * refused. The mapping cases all go through `Reservation.fromJson`; the last case calls the bare
 * constructor to look at its defaults.
 */
import { Avaiability } from './avaiability';
import { Reservation } from './reservation';

/**
 * `billed` is a decimal text and `total` a number; both must come through unconverted.
 */
const wire = {
  billed: '10.00',
  email: 'anna@example.com',
  first_name: 'Anna',
  id: 4,
  invoice_address: 'Via Roma 1',
  invoice_fiscal_code: 'RSSNNA80A01H501U',
  invoice_full_name: 'Anna Rossi',
  last_name: 'Rossi',
  quantity: 2,
  reservation_number: 'R-0042',
  total: 50,
  updated_at: '2020-03-01 09:00:00',
  availability: { id: 3, from: '2020-03-05 10:00:00', service: { name: 'Snorkeling' } },
  scanned: 2,
};

describe('Reservation', () => {
  it('maps every member onto its camelCase field', () => {
    const r = Reservation.fromJson(wire);
    expect(r).toMatchObject({
      billed: '10.00',
      email: 'anna@example.com',
      firstName: 'Anna',
      id: 4,
      invoiceAddress: 'Via Roma 1',
      invoiceFiscalCode: 'RSSNNA80A01H501U',
      invoiceFullName: 'Anna Rossi',
      lastName: 'Rossi',
      quantity: 2,
      reservationNumber: 'R-0042',
      total: 50,
      updatedAt: '2020-03-01 09:00:00',
      scanned: 2,
    });
    expect(r.availability).toBeInstanceOf(Avaiability);
    // The nested `from`, "2020-03-05 10:00:00", is shown day first.
    expect(r.availability.date).toBe('05/03/2020');
    expect(r.availability.service?.name).toBe('Snorkeling');
  });

  it.each([
    ['without availability', { id: 1 }],
    ['with availability null', { id: 1, availability: null }],
    ['that is a primitive', 'R-0042'],
    ['that is null', null],
  ])('an answer %s fails the mapping', (_case, json) => {
    expect(() => Reservation.fromJson(json)).toThrow();
  });

  it('leaves missing members unset', () => {
    const r = Reservation.fromJson({ availability: {} });
    // The constructor's '' and 0 defaults do not survive the mapping: a field whose member is
    // missing is no longer a key at all.
    expect(Object.keys(r)).toEqual(['availability']);
    expect(r.availability.service).toBeNull();
  });

  it('gives each new record its own default availability', () => {
    expect(new Reservation().availability).not.toBe(new Reservation().availability);
    expect(new Reservation().scanned).toBe(0);
  });
});
