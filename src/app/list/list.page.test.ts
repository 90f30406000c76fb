/*
 * Creates the page directly, without TestBed, because its constructor alone builds the rows to
 * check.
 */
import { ListPage } from './list.page';

describe('ListPage', () => {
  it('builds ten rows in order, each with one of its ten icons', () => {
    const page = new ListPage();
    expect(page.items.map((i) => i.title)).toEqual(Array.from({ length: 10 }, (_, i) => `Item ${i + 1}`));
    expect(page.items.map((i) => i.note)).toEqual(
      Array.from({ length: 10 }, (_, i) => `This is item #${i + 1}`),
    );
    for (const item of page.items) expect(page.icons).toContain(item.icon);
  });

  it('draws each icon from a uniform index', () => {
    const random = vi.spyOn(Math, 'random');
    // With ten icons, 0 gives index 0, 0.999999 gives floor(9.99999) = 9 and 0.5 gives 5; the
    // remaining rows also draw 0.5.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999).mockReturnValue(0.5);
    const page = new ListPage();
    expect(page.items.slice(0, 3).map((i) => i.icon)).toEqual(['flask', 'build', 'paper-plane']);
    random.mockRestore();
  });
});
