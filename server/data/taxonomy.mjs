// The app's 30 sub-categories (names written as the app's filter dialog writes them), with
// the category, marker kind and photo pool of each one.

/**
 * @typedef {object} SubCategory
 * @property {number} category
 * @property {string} name      the `sub_category` text sent for a POI
 * @property {string} marker    the `poi` marker kind (base name of the marker image)
 * @property {string[]} photos  photo files that suit it
 * @property {string[]} tags    tags that suit it
 * @property {string} noun      the word a generated name starts with
 */

/** The one sub-category text that makes a POI a beach with sea conditions. */
export const BEACH = 'Spiagge E Cale';

/** @type {SubCategory[]} */
export const SUB_CATEGORIES = [
  {
    category: 1,
    name: 'escursioni a cavallo',
    marker: 'poiEscursioniACavallo',
    photos: ['trekking-1.jpg', 'trekking-2.jpg'],
    tags: ['cavallo', 'natura', 'tramonto'],
    noun: 'Maneggio',
  },
  // The beach rule of the app is case-sensitive: beaches carry this exact text.
  {
    category: 1,
    name: BEACH,
    marker: 'poiSpiaggeECale',
    photos: [
      'spiaggia-1.jpg',
      'spiaggia-2.jpg',
      'spiaggia-3.jpg',
      'spiaggia-4.jpg',
      'spiaggia-5.jpg',
      'spiaggia-6.jpg',
      'cala-1.jpg',
      'cala-2.jpg',
      'cala-3.jpg',
      'cala-4.jpg',
    ],
    tags: ['mare', 'spiaggia', 'snorkeling', 'relax'],
    noun: 'Cala',
  },
  {
    category: 1,
    name: 'fortini e dammusi',
    marker: 'poiFortiniEDammusi',
    photos: ['borgo-1.jpg', 'borgo-2.jpg', 'borgo-3.jpg'],
    tags: ['storia', 'architettura'],
    noun: 'Fortino',
  },
  {
    category: 1,
    name: 'pesca',
    marker: 'poiPesca',
    photos: ['barca-1.jpg', 'barca-2.jpg'],
    tags: ['pesca', 'mare'],
    noun: 'Punto Pesca',
  },
  {
    category: 1,
    name: 'immersioni',
    marker: 'poiImmersioni',
    photos: ['diving-1.jpg', 'diving-2.jpg'],
    tags: ['immersioni', 'fondale', 'subacquea'],
    noun: 'Secca',
  },
  {
    category: 1,
    name: 'luoghi Di Interesse',
    marker: 'poiLuoghiDiInteresse',
    photos: ['borgo-1.jpg', 'borgo-2.jpg', 'borgo-3.jpg', 'trekking-1.jpg'],
    tags: ['panorama', 'cultura'],
    noun: 'Belvedere',
  },
  {
    category: 2,
    name: 'Ristoranti e Gastronomie',
    marker: 'poiRistorante',
    photos: ['ristorante-1.jpg', 'ristorante-2.jpg', 'ristorante-3.jpg', 'ristorante-4.jpg'],
    tags: ['pesce', 'cucina tipica', 'cena'],
    noun: 'Trattoria',
  },
  {
    category: 2,
    name: 'Bar E Gelaterie',
    marker: 'poiBarEGelaterie',
    photos: ['bar-1.jpg', 'bar-2.jpg', 'bar-3.jpg'],
    tags: ['gelato', 'colazione', 'caffè'],
    noun: 'Bar',
  },
  {
    category: 2,
    name: 'Pub e Lounge Bar',
    marker: 'poiPubELounge',
    photos: ['bar-2.jpg', 'bar-3.jpg'],
    tags: ['aperitivo', 'cocktail', 'musica'],
    noun: 'Lounge',
  },
  {
    category: 2,
    name: 'Locali Esclusivi',
    marker: 'poiLocaliEsclusivi',
    photos: ['bar-1.jpg', 'ristorante-4.jpg'],
    tags: ['esclusivo', 'serata'],
    noun: 'Terrazza',
  },
  {
    category: 2,
    name: 'Gastronomie e Alimentari',
    marker: 'poiPanifici',
    photos: ['negozio-1.jpg', 'ristorante-2.jpg'],
    tags: ['prodotti tipici', 'pane', 'spesa'],
    noun: 'Bottega',
  },
  {
    category: 2,
    name: 'Pescherie e Prodotti Ittici',
    marker: 'poiPescherie',
    photos: ['ristorante-3.jpg', 'barca-2.jpg'],
    tags: ['pesce fresco', 'mercato'],
    noun: 'Pescheria',
  },
  {
    category: 2,
    name: 'Strutture Balneari',
    marker: 'poiStruttureBalneari',
    photos: ['spiaggia-2.jpg', 'spiaggia-5.jpg'],
    tags: ['lido', 'ombrelloni', 'pranzo'],
    noun: 'Lido',
  },
  {
    category: 3,
    name: 'Agenzie Di Viaggio',
    marker: 'poiAgenzieDiViaggio',
    photos: ['servizi-1.jpg'],
    tags: ['traghetti', 'voli', 'escursioni'],
    noun: 'Agenzia',
  },
  {
    category: 3,
    name: 'Gite In Barca',
    marker: 'poiGiteInBarca',
    photos: ['barca-1.jpg', 'barca-2.jpg', 'barca-3.jpg'],
    tags: ['barca', "giro dell'isola", 'grotte'],
    noun: 'Gite',
  },
  {
    category: 3,
    name: 'Noleggi',
    marker: 'poiNoleggi',
    photos: ['barca-3.jpg', 'servizi-1.jpg'],
    tags: ['scooter', 'gommone', 'bici'],
    noun: 'Noleggio',
  },
  {
    category: 3,
    name: 'Diving',
    marker: 'poiDiving',
    photos: ['diving-1.jpg', 'diving-2.jpg'],
    tags: ['diving', 'corsi', 'brevetto'],
    noun: 'Diving',
  },
  {
    category: 3,
    name: 'Sport E Bellezza',
    marker: 'poiSportSaluteEBellezza',
    photos: ['trekking-2.jpg', 'servizi-1.jpg'],
    tags: ['yoga', 'benessere', 'palestra'],
    noun: 'Centro',
  },
  {
    category: 3,
    name: 'Shopping E Souvenir',
    marker: 'poiShoppingESouvenir',
    photos: ['negozio-1.jpg', 'negozio-2.jpg'],
    tags: ['souvenir', 'artigianato'],
    noun: 'Bottega',
  },
  {
    category: 3,
    name: 'Servizi',
    marker: 'poiServizi',
    photos: ['servizi-1.jpg'],
    tags: ['servizi', 'informazioni'],
    noun: 'Ufficio',
  },
  {
    category: 3,
    name: 'Profumeria',
    marker: 'poiShoppingESouvenir',
    photos: ['negozio-2.jpg'],
    tags: ['profumi', 'essenze'],
    noun: 'Profumeria',
  },
  {
    category: 3,
    name: 'Cosmesi',
    marker: 'poiSportSaluteEBellezza',
    photos: ['negozio-1.jpg'],
    tags: ['cosmesi naturale', 'solari'],
    noun: 'Erboristeria',
  },
  {
    category: 4,
    name: 'Hotel',
    marker: 'poiHotel',
    photos: ['hotel-1.jpg', 'hotel-2.jpg', 'hotel-3.jpg', 'hotel-4.jpg'],
    tags: ['hotel', 'colazione inclusa'],
    noun: 'Hotel',
  },
  {
    category: 4,
    name: 'Residence',
    marker: 'poiResidence',
    photos: ['hotel-3.jpg', 'hotel-4.jpg'],
    tags: ['residence', 'piscina'],
    noun: 'Residence',
  },
  {
    category: 4,
    name: 'Bed and Breakfast',
    marker: 'poiBedAndBreakfast',
    photos: ['bnb-1.jpg', 'bnb-2.jpg'],
    tags: ['b&b', 'colazione'],
    noun: 'B&B',
  },
  {
    category: 4,
    name: 'Case Vacanza',
    marker: 'poiCasaVacanza',
    photos: ['bnb-2.jpg', 'borgo-2.jpg'],
    tags: ['casa vacanza', 'famiglie'],
    noun: 'Casa',
  },
  {
    category: 4,
    name: 'Appartamenti',
    marker: 'poiAppartamenti',
    photos: ['bnb-1.jpg', 'hotel-2.jpg'],
    tags: ['appartamento', 'cucina'],
    noun: 'Appartamenti',
  },
  {
    category: 4,
    name: 'Resort',
    marker: 'poiResort',
    photos: ['hotel-1.jpg', 'hotel-2.jpg', 'spiaggia-6.jpg'],
    tags: ['resort', 'spa', 'piscina'],
    noun: 'Resort',
  },
  {
    category: 4,
    name: 'Campeggi',
    marker: 'poiCampeggi',
    photos: ['campeggio-1.jpg'],
    tags: ['tenda', 'camper', 'natura'],
    noun: 'Camping',
  },
  {
    category: 4,
    name: 'Charter',
    marker: 'poiCharter',
    photos: ['barca-1.jpg', 'barca-3.jpg'],
    tags: ['charter', 'vela', 'notte in barca'],
    noun: 'Charter',
  },
];

/** @param {string} name */
export function subCategory(name) {
  // The comparison is exact, capitals included: 'pesca' is found, while 'Pesca' is not, and
  // 'luoghi Di Interesse' has to be written with just that mix of cases. `name` is the one text
  // field that can serve as a key, since the 30 names differ from one another while other fields
  // repeat: the noun 'Bottega' belongs to both 'Gastronomie e Alimentari' and 'Shopping E
  // Souvenir', and the marker 'poiSportSaluteEBellezza' to both 'Sport E Bellezza' and 'Cosmesi'.
  // `find` stops at the first match, so a second entry added under an existing name could not be
  // reached through this lookup.
  const found = SUB_CATEGORIES.find((s) => s.name === name);
  // `find` gives undefined when nothing matches. Throwing here puts the misspelt name in the
  // message; without the check, the caller would get undefined and fail later, on reading
  // `category` or `photos`, with an error that no longer says which name was wrong. A name changed
  // in the list above therefore has to be changed in the calls that look it up too.
  if (!found) throw new Error(`unknown sub-category ${name}`);
  // The entry itself is handed out, not a copy: subCategory('Cosmesi') gives the very object that
  // holds category 3, the noun 'Erboristeria' and the photo list ['negozio-1.jpg']. Treat it as
  // read-only. A tag or photo pushed onto its arrays would stay in SUB_CATEGORIES for the rest of
  // the process and also reach generatePois, which draws from the same arrays; its helper pickSome
  // copies a list before taking items out of it, which keeps these pools whole.
  return found;
}
