/*
 * Renders one list row at a time with a fake user service and compares the drawn elements with the
 * POI record it was given. Each test gets its own fake, so a position set in one test does not
 * reach the next. The row helper leaves its fixture in a shared variable, through which tests
 * redraw the row or listen to its output.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PoiFakeUser, poiFrom } from '../../../testing/poi-fakes';
import { Poi } from '../../models/poi';
import { UserService } from '../../services/user.service';
import { ListItemComponent } from './list-item.component';
import { registerIcons } from '../../icons';

registerIcons();

describe('ListItemComponent', () => {
  let user: PoiFakeUser;
  let fixture: ComponentFixture<ListItemComponent>;

  function row(json: Record<string, unknown>): HTMLElement {
    fixture = TestBed.createComponent(ListItemComponent);
    // The item has to be in place before the first detectChanges: the component is OnPush, and a
    // later direct assignment would not mark it for a redraw.
    fixture.componentInstance.item = poiFrom(json);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    user = new PoiFakeUser();
    TestBed.configureTestingModule({
      declarations: [ListItemComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: UserService, useValue: user }],
    });
  });

  it('shows the first photo, the name, the sub-category and the distance, which follows the position', async () => {
    const el = row({
      id: 1,
      name: 'Cala',
      sub_category: 'Spiagge E Cale',
      photos: ['1.jpg', '2.jpg', '3.jpg'],
      position: { lat: 10, lng: 10 },
    });
    expect(el.querySelector('.picture img')!.getAttribute('src')).toBe('1.jpg');
    expect(el.querySelector('.name')!.textContent).toBe('Cala');
    expect(el.querySelector('.sub')!.textContent).toBe('Spiagge E Cale');
    expect(el.querySelector('.distance')!.textContent!.trim()).toBe('Controlla il tuo GPS');
    user.coords.set({ latitude: 10.005, longitude: 10 });
    // No detectChanges here: the changed position alone has to redraw the row. 0.005 degrees of
    // latitude is about 556 m.
    await fixture.whenStable();
    expect(el.querySelector('.distance')!.textContent!.trim()).toBe('556m');
  });

  it('a POI without photos, name or position shows an empty square and empty lines', () => {
    const el = row({ id: 2 });
    expect(el.querySelector('.picture')).not.toBeNull();
    expect(el.querySelector('.picture img')).toBeNull();
    expect(el.querySelector('.name')!.textContent).toBe('');
    // The user's position is known now, so the hint that remains comes from the POI having none.
    user.coords.set({ latitude: 10, longitude: 10 });
    fixture.detectChanges();
    expect(el.querySelector('.distance')!.textContent!.trim()).toBe('Controlla il tuo GPS');
  });

  it.each([
    [['', 'a.jpg'], 'a.jpg'],
    [['', ''], null],
  ])('photos %j show %j in the square', (photos, shown) => {
    const el = row({ id: 5, photos });
    // Without an img the optional chain gives undefined, which becomes null to match the table.
    expect(el.querySelector('.picture img')?.getAttribute('src') ?? null).toBe(shown);
  });

  it('a photo that fails to load leaves the square empty', () => {
    const el = row({ id: 3, photos: ['broken.jpg'] });
    el.querySelector('.picture img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el.querySelector('.picture img')).toBeNull();
  });

  it('a tap anywhere on the row, the picture included, emits the POI once', () => {
    const el = row({ id: 4, photos: ['p.jpg'] });
    const seen: Poi[] = [];
    fixture.componentInstance.openEvent.subscribe((p) => seen.push(p));
    (el.querySelector('.picture img') as HTMLElement).click();
    // Comparing the whole list also catches a second emission from the same tap.
    expect(seen).toEqual([fixture.componentInstance.item]);
  });
});
