/*
 * Holds the state and fixed data of a guide with eight tabs, the last of which lists telephone
 * numbers. The segment bar reports a choice to `segmentChanged`, which stores it in the `tab`
 * signal, and the template shows the matching article or the two number lists. Tab values, not
 * array positions, link the buttons to their content.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { iconName } from '../icons';
import { dialDigits, OPERATOR_LANDLINE } from '../shared/operator-contacts';

export interface NumberRow {
  label: string;
  /** Digits only, no blanks and no country prefix: the tel: link is built from it. */
  number: string;
}

/**
 * Derived from the shared operator contact rather than typed again, so a change there reaches this
 * list too.
 */
const INFO_POINT_NUMBER = dialDigits(OPERATOR_LANDLINE);

/** The island guide: seven illustrated articles and the lists of useful numbers. */
@Component({
  selector: 'app-info',
  templateUrl: './info.page.html',
  styleUrls: ['./info.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoPage {
  readonly iconName = iconName;
  /**
   * Starts on the first article and must stay a number, like the values in `tabs`.
   */
  readonly tab = signal(1);

  readonly tabs = [
    { value: 1, label: 'GENERALI' },
    { value: 2, label: 'STORIA' },
    { value: 3, label: 'MARE' },
    { value: 4, label: 'CLIMA' },
    { value: 5, label: 'MONDO ANIMALE' },
    { value: 6, label: 'AREA MARINA PROTETTA' },
    { value: 7, label: 'COME ARRIVARE' },
    { value: 8, label: 'NUMERI UTILI' },
  ];

  /**
   * Shown in this order, so the numbers wanted most urgently come first.
   */
  readonly emergencies: NumberRow[] = [
    { label: 'Polizia di stato', number: '113' },
    { label: 'Carabinieri', number: '112' },
    { label: 'Pronto Soccorso', number: '118' },
    { label: 'Poliambulatorio', number: '0781850301' },
    { label: 'Vigili del Fuoco', number: '115' },
    { label: 'Guardia di Finanza', number: '117' },
    { label: 'Corpo Forestale', number: '1515' },
    { label: 'Centrale Elettrica', number: '0781850320' },
  ];

  readonly services: NumberRow[] = [
    { label: 'Info Point Turistico', number: INFO_POINT_NUMBER },
    { label: 'Municipio', number: '0781850100' },
    { label: 'Poste Italiane', number: '0781850140' },
    { label: 'Traghetti Sorvella', number: '0781850410' },
    { label: 'Linee Marittime del Canale', number: '0781850420' },
    { label: 'Aeroporto', number: '0781850500' },
    { label: 'ENAC', number: '0781850510' },
    { label: 'Autolinee Regionali Isolane', number: '0781850450' },
    { label: 'Dogana', number: '0781850530' },
    { label: 'Capitaneria di Porto', number: '0781850540' },
    { label: 'Chiesa', number: '0781850160' },
    { label: 'Veterinario', number: '3471850290' },
    { label: 'Farmacia', number: '0781850170' },
  ];

  segmentChanged(event: { detail?: { value?: unknown } | null } | Event): void {
    console.log(event);
    // An event without a detail record keeps the current tab.
    const detail = (event as { detail?: { value?: unknown } | null }).detail;
    // The value may arrive as a string or a number; '3' and 3 both select tab 3.
    if (detail) this.tab.set(Number(detail.value));
  }
}
