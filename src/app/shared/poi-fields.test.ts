/*
 * Runs the three photo readers over the same records, so that they agree on which entries count as
 * usable.
 */
import { firstPhoto, photoList, pictureOf, PLACEHOLDER_PICTURE } from './poi-fields';

describe('a record’s photos', () => {
  // [case, photos, first usable photo, every usable photo]
  it.each([
    ['no photos member', undefined, '', []],
    ['an empty list', [], '', []],
    ['photos in order', ['a.jpg', 'b.jpg'], 'a.jpg', ['a.jpg', 'b.jpg']],
    ['an empty first entry', ['', 'a.jpg'], 'a.jpg', ['a.jpg']],
    ['entries that are no text', [null, 3, ['x.jpg'], 'b.jpg', ''], 'b.jpg', ['b.jpg']],
    ['only empty entries', ['', ''], '', []],
    ['a text in place of a list', 'a.jpg', '', []],
  ])('%s (%j): first %j, all %j', (_case, photos, first, all) => {
    const record = { photos };
    expect(firstPhoto(record)).toBe(first);
    expect(photoList(record)).toEqual(all);
    // An empty first photo is falsy, so the expected picture falls back to the placeholder: ['',
    // ''] gives the placeholder, ['', 'a.jpg'] gives 'a.jpg'.
    expect(pictureOf(record)).toBe(first || PLACEHOLDER_PICTURE);
  });

  it('reads no photo from a missing record', () => {
    expect([firstPhoto(null), photoList(undefined), pictureOf(null)]).toEqual(['', [], PLACEHOLDER_PICTURE]);
  });
});
