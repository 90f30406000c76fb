/*
 * Checks that `Service` copies the server's members under their own names, what a new record holds
 * by default, and how lists are mapped.
 */
import { Service } from './service';

describe('Service', () => {
  it('keeps the wire names as its fields', () => {
    const wire = {
      id: 7,
      name: 'Giro in barca',
      description: '<p>Tre ore</p>',
      poi_id: '12',
      price: '45.00',
      payment_type: true,
      address: 'Porto',
      full_image_path: 'https://img.example/b.jpg',
      link: 'https://book.example/7',
      custom_commission: '2.5',
    };
    // Values keep their wire type too: `poi_id` stays the text '12' and `price` the text '45.00'.
    expect({ ...Service.fromJson(wire) }).toEqual(wire);
  });

  it('has its defaults, and leaves missing members unset', () => {
    expect({ ...new Service() }).toEqual({
      id: '',
      name: '',
      description: '',
      poi_id: '',
      price: '',
      payment_type: false,
      address: '',
      full_image_path: '',
      link: '',
      custom_commission: null,
    });
    // The keys are compared because `toEqual` on the record would not tell an absent field from an
    // undefined one. The unknown member `extra` is not taken over.
    expect(Object.keys(Service.fromJson({ name: 'x', extra: 1 }))).toEqual(['name']);
  });

  it('maps a list in order and refuses what is no list or holds null', () => {
    expect(Service.fromJsonArray([{ id: 1 }, { id: 2 }]).map((s) => s.id)).toEqual([1, 2]);
    expect(Service.fromJsonArray([])).toEqual([]);
    expect(() => Service.fromJsonArray({ id: 1 })).toThrow();
    expect(() => Service.fromJsonArray(undefined)).toThrow();
    // A null element fails the whole list instead of being left out.
    expect(() => Service.fromJsonArray([{ id: 1 }, null])).toThrow();
  });
});
