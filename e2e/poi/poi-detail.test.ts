import { expect, test } from '../support/fixtures';
import { detail, listRows, serverPois, showList, waitForMarkers } from './poi-helpers';

/**
 * Vertical edges in viewport pixels; y grows downwards, so a smaller number is higher on the
 * screen.
 */
interface Box {
  top: number;
  bottom: number;
}

interface Dot extends Box {
  /** Whether the dot is what is drawn at its own centre. */
  onTop: boolean;
}

test.describe('POI detail', () => {
  test('a beach with several photos shows its pager dots clear of the weather overlay', async ({
    page,
    standIn,
  }) => {
    // More than two photos means at least three dots, so the check covers a row of them and not a
    // single one.
    const beach = (await serverPois(standIn.url)).find(
      (p) => p['sub_category'] === 'Spiagge E Cale' && (p['photos'] as unknown[]).length > 2,
    )!;
    const photoCount = (beach['photos'] as unknown[]).length;
    await page.goto('/');
    await waitForMarkers(page, 20);
    await showList(page);
    await listRows(page)
      .filter({ hasText: String(beach['name']) })
      .click();
    const slider = detail(page).locator('swiper-container');
    await expect(detail(page).getByTestId('weather')).toBeVisible();
    // The dots live in the slider's shadow root and appear some time after the element. A missing
    // root counts as 0, so the poll goes on until there is one dot per photo.
    await expect
      .poll(() =>
        slider.evaluate((el) => el.shadowRoot?.querySelectorAll('.swiper-pagination-bullet').length ?? 0),
      )
      .toBe(photoCount);
    await expect(detail(page).locator('.photo').first()).toBeVisible();

    const seen = await slider.evaluate((el) => {
      const block = el.closest('.photos')!;
      const overlay = [...block.querySelectorAll<HTMLElement>('.shade, .weather')];
      // The overlay lets taps through; for this look it must count where it is drawn.
      for (const part of overlay) part.style.pointerEvents = 'auto';
      const box = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom };
      };
      const dots = [...el.shadowRoot!.querySelectorAll('.swiper-pagination-bullet')].map((dot) => {
        const r = dot.getBoundingClientRect();
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        // Two lookups are needed because the document reports only the shadow host for anything
        // drawn inside it. The first shows that no overlay covers the slider at that point, the
        // second that the dot itself is on top within the slider.
        const onTop = document.elementFromPoint(x, y) === el && el.shadowRoot!.elementFromPoint(x, y) === dot;
        return { top: r.top, bottom: r.bottom, onTop };
      });
      // Clearing the inline value gives the stylesheet's own setting back, so taps pass through
      // the overlay again.
      for (const part of overlay) part.style.pointerEvents = '';
      return {
        dots,
        slider: box(el),
        weather: box(block.querySelector('.weather')!),
        shade: box(block.querySelector('.shade')!),
      };
    });

    const {
      dots,
      slider: photos,
      weather,
      shade,
    } = seen as {
      dots: Dot[];
      slider: Box;
      weather: Box;
      shade: Box;
    };
    // The count is checked first, because the loop below would pass without testing anything on an
    // empty list.
    expect(dots).toHaveLength(photoCount);
    for (const dot of dots) {
      expect(dot.onTop).toBe(true);
      expect(dot.top).toBeGreaterThanOrEqual(photos.top);
      // Above the overlay's top edge, where the shade has not darkened the photo yet.
      expect(dot.bottom).toBeLessThanOrEqual(weather.top);
      // The dot must clear both parts of the overlay. With the weather at 300 and the shade at
      // 280, a dot ending at 276 passes, while one ending at 292 clears the weather but fails
      // here.
      expect(dot.bottom).toBeLessThanOrEqual(shade.top);
    }
  });
});
