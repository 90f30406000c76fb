/** The sub-categories the filter dialog offers for each category, with the icon of their chip. */

export interface SubCategoryChip {
  /**
   * The dialog returns this name in upper case as a filter, so a new spelling changes the filter,
   * while a change of letter case only affects the label.
   */
  name: string;
  icon: string;
}

export interface CategoryRow {
  /**
   * Counts from 1 and must equal the row's place in the array plus one, because the dialog finds
   * its row by place and does not search for this number.
   */
  index: number;
  sub_categories: SubCategoryChip[];
}

/**
 * Row order matters: category 3 reads the element at position 2. The dialog recognises a chosen
 * chip by object identity, so it relies on these same objects being handed out each time.
 */
export const CATEGORIES: readonly CategoryRow[] = [
  {
    index: 1,
    sub_categories: [
      { name: 'escursioni a cavallo', icon: 'map' },
      { name: 'spiagge e cale', icon: 'sunny' },
      { name: 'fortini e dammusi', icon: 'flag' },
      { name: 'pesca', icon: 'basket' },
      { name: 'immersioni', icon: 'body' },
      { name: 'luoghi Di Interesse', icon: 'ribbon' },
    ],
  },
  {
    index: 2,
    sub_categories: [
      { name: 'Ristoranti e Gastronomie', icon: 'restaurant' },
      { name: 'Bar E Gelaterie', icon: 'ice-cream' },
      { name: 'Pub e Lounge Bar', icon: 'wine' },
      { name: 'Locali Esclusivi', icon: 'bowtie' },
      { name: 'Gastronomie e Alimentari', icon: 'basket' },
      { name: 'Pescherie e Prodotti Ittici', icon: 'basket' },
      { name: 'Strutture Balneari', icon: 'help-buoy' },
    ],
  },
  {
    index: 3,
    sub_categories: [
      { name: 'Agenzie Di Viaggio', icon: 'airplane' },
      { name: 'Gite In Barca', icon: 'boat' },
      { name: 'Noleggi', icon: 'car' },
      { name: 'Diving', icon: 'sunny' },
      { name: 'Sport E Bellezza', icon: 'bicycle' },
      { name: 'Shopping E Souvenir', icon: 'basket' },
      { name: 'Servizi', icon: 'settings' },
      { name: 'Profumeria', icon: 'flask' },
      { name: 'Cosmesi', icon: 'color-palette' },
    ],
  },
  {
    index: 4,
    sub_categories: [
      { name: 'Hotel', icon: 'business' },
      { name: 'Residence', icon: 'home' },
      { name: 'Bed and Breakfast', icon: 'home' },
      { name: 'Case Vacanza', icon: 'home' },
      { name: 'Appartamenti', icon: 'home' },
      { name: 'Resort', icon: 'home' },
      { name: 'Campeggi', icon: 'bonfire' },
      { name: 'Charter', icon: 'glasses' },
    ],
  },
];

/** The first letter of every word in upper case; the rest as written. */
export function titleCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  // The blank before a word is captured and put back, so spacing survives: 'spiagge e cale'
  // becomes 'Spiagge E Cale'. A hyphen or an apostrophe does not start a new word.
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}
