/*
 * Checks how an Avaiability is built from server JSON and how its start is shown as a date. It
 * covers the renamed member, the nested service and the difference between a null and an unset
 * field.
 */
import { Avaiability, formatDate } from './avaiability';
import { Service } from './service';

describe('Avaiability', () => {
  it('maps its members, with max_allowed under maxAllowed', () => {
    const a = Avaiability.fromJson({
      id: 9,
      from: '2020-03-05 10:00:00',
      price: '20.00',
      max_allowed: 8,
      availables: '3',
    });
    expect({ ...a }).toEqual({
      id: 9,
      from: '2020-03-05 10:00:00',
      price: '20.00',
      maxAllowed: 8,
      availables: '3',
      service: null,
    });
    expect(a.date).toBe('05/03/2020');
  });

  // Falsy values of a different kind all end as null, so a reader needs only one check.
  it.each([
    ['missing', {}],
    ['null', { service: null }],
    ['false', { service: false }],
    ['0', { service: 0 }],
    ['empty text', { service: '' }],
  ])('a service that is %s gives null, not unset', (_case, json) => {
    const a = Avaiability.fromJson(json);
    expect('service' in a).toBe(true);
    expect(a.service).toBeNull();
  });

  it('builds a Service from a service object', () => {
    const a = Avaiability.fromJson({ service: { name: 'Giro in barca', price: 30 } });
    expect(a.service).toBeInstanceOf(Service);
    expect(a.service?.name).toBe('Giro in barca');
    expect(a.service && 'link' in a.service).toBe(false);
  });

  // The constructor first sets from to empty text, so the mapping has to remove the field when the
  // JSON lacks it.
  it('leaves a missing from unset, and its date empty', () => {
    const a = Avaiability.fromJson({ id: 1 });
    expect('from' in a).toBe(false);
    expect(a.date).toBe('');
  });
});

// The day is taken as written, so an offset never moves it. Impossible days give empty text:
// February 2023 ends on the 28th, which rules out 2023-02-29.
describe('formatDate', () => {
  it.each([
    ['2020-03-05', '05/03/2020'],
    ['2020-03-05 10:00:00', '05/03/2020'],
    ['2020-03-05 10:00', '05/03/2020'],
    ['2020-03-05T23:30:00+02:00', '05/03/2020'],
    ['2020-03-05T00:30:00-0500', '05/03/2020'],
    ['2020-03-05T23:59:59.123Z', '05/03/2020'],
    ['2024-02-29', '29/02/2024'],
    ['2023-02-29', ''],
    ['2020-13-01', ''],
    ['2020-00-10', ''],
    ['2020-04-31', ''],
    ['2020-03-05 25:00:00', ''],
    ['05/03/2020', ''],
    ['2020-3-5', ''],
    ['domani', ''],
    ['', ''],
    [null, ''],
    [20200305, ''],
  ])('%j shows %j', (from, shown) => {
    expect(formatDate(from)).toBe(shown);
  });
});
