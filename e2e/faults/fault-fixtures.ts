/** Answers and stored values of the fault tests, under the server's and the store's names. */

export type Wire = Record<string, unknown>;

/** Three POIs of FARE, a beach first, as the server sends them. */
export const GOOD_POIS: Wire[] = [
  {
    id: 101,
    active: true,
    name: 'Cala Azzurra',
    category: 1,
    sub_category: 'Spiagge E Cale',
    poi: 'poiSpiaggeECale',
    description: '<p>La cala più fotografata di <b>Sorvella</b>.</p>',
    tags: ['mare', 'famiglie'],
    website: 'https://www.calaazzurra.example',
    phone: '+39 0781 850101',
    email: 'info@calaazzurra.example',
    photos: ['/photos/cala-1.jpg'],
    position: { lat: 39.3683, lng: 12.111 },
    weather_waypoint: 'sorvella-cala-azzurra',
  },
  {
    id: 102,
    active: true,
    name: 'Grotta del Corallo',
    category: 1,
    sub_category: 'Escursioni',
    poi: 'poiEscursioni',
    description: '<p>Si entra in barca.</p>',
    tags: [],
    photos: [],
    position: { lat: 39.355, lng: 12.14 },
  },
  {
    id: 103,
    active: true,
    name: 'Faro di Punta Sorvella',
    category: 1,
    sub_category: 'Luoghi Da Vedere',
    poi: 'poiLuoghi',
    description: '<p>Il faro.</p>',
    tags: ['vista'],
    photos: [],
    position: { lat: 39.35, lng: 12.13 },
  },
];

/**
 * Pairs of cache field and server name, in that order. Most are equal, but `subCategory` reads
 * `sub_category`, and `weatherWaypooint` is spelled as poiModel writes it into the seeded cache. A
 * server member without a pair here is dropped from the model.
 */
const POI_FIELDS: [string, string][] = [
  ['id', 'id'],
  ['active', 'active'],
  ['name', 'name'],
  ['category', 'category'],
  ['subCategory', 'sub_category'],
  ['poi', 'poi'],
  ['description', 'description'],
  ['tags', 'tags'],
  ['plan', 'plan'],
  ['website', 'website'],
  ['phone', 'phone'],
  ['email', 'email'],
  ['photos', 'photos'],
  ['position', 'position'],
  ['weatherWaypooint', 'weather_waypoint'],
];

/**
 * Filled in for each POI by poiModel, as the server's POI carries no weather of its own. Its field
 * names differ from those of GOOD_WEATHER, which is in the server's form.
 */
const DEFAULT_WEATHER = {
  temperature: 0,
  wv: 0,
  wd: 0,
  waves: 'n.d.',
  waters: 'n.d.',
  recommended: true,
  category: 0,
};

/** The POI cache's form of a POI the server sent: field names, members it lacked left out. */
export function poiModel(wire: Wire): Wire {
  const model: Wire = {};
  // `in` asks whether the member exists, not whether it is truthy: POI 102 keeps its empty `tags`
  // list but gets no `website` field. Lists and positions are shared with the wire object, not
  // copied.
  for (const [field, name] of POI_FIELDS) if (name in wire) model[field] = wire[name];
  // A new object per POI, so changing one model's weather leaves the others alone; a shallow copy
  // is enough for flat values.
  model['weatherInfo'] = { ...DEFAULT_WEATHER };
  return model;
}

/** A voucher as a purchase answer brings it. */
export const GOOD_VOUCHER: Wire = {
  reservation: {
    id: 4711,
    reservation_number: 'SRV-4711-A1B2C3',
    first_name: 'Ada',
    last_name: 'Neri',
    email: 'ada.neri@mail.example',
    billed: 5,
    total: 45,
    quantity: 1,
    scanned: 0,
  },
  service: { id: 1, name: "Giro dell'isola in motobarca", price: '45.00' },
  availability: { id: 11, from: '2027-06-15 10:00:00', price: '45.00', max_allowed: 40, availables: 31 },
};

/** The voucher bought before the test: what must survive every fault. */
export const SEED_VOUCHER: Wire = {
  reservation: { id: 9001, reservation_number: 'SRV-DEMO-0001', first_name: 'Giulia', quantity: 2 },
  service: { id: 1, name: "Giro dell'isola in motobarca" },
  availability: { id: 11, from: '2027-06-15 10:00:00' },
};

/**
 * Name and number both differ from GOOD_ACCOUNT, so a test can tell the stored account from a
 * newly fetched one.
 */
export const SEED_ADMIN: Wire = { name: 'Sorvella Diving Center', business_number: 'SRV-0142' };

/** The device store every fault test starts from: a good value under each key. */
export const SEED = {
  FAVORITE: [101],
  VOUCHERS: [SEED_VOUCHER],
  POIS: GOOD_POIS.map(poiModel),
  ADMIN: SEED_ADMIN,
};

export const GOOD_WEATHER: Wire = {
  temperatura: 26,
  intensita: 8,
  direzione: 315,
  condizioni: { mare: 'calmo', acqua: 'limpida' },
  consigliato: true,
};

/**
 * The price is text, and poi_id 137 belongs to none of the GOOD_POIS, whose ids run from 101 to
 * 103.
 */
export const GOOD_SERVICES: Wire[] = [
  {
    id: 1,
    name: "Giro dell'isola in motobarca",
    description: '<p>Una giornata intorno a <b>Sorvella</b>.</p>',
    poi_id: 137,
    price: '45.00',
    payment_type: false,
    address: 'Molo di Levante',
    full_image_path: '/photos/servizio-1.jpg',
    link: 'https://prenota.gitemareblu.example/giro-isola',
    custom_commission: null,
  },
];

/**
 * poi_id is the text '101' while the POI Cala Azzurra has the number 101, so a strict comparison
 * without conversion would not match them.
 */
export const GOOD_OFFERS: Wire[] = [
  {
    id: 1,
    active: true,
    title: 'Aperitivo al tramonto',
    type: 'sconto',
    description: '<p>Il secondo cocktail è offerto.</p>',
    expiry: '2027-09-30',
    value: '50%',
    poi_id: '101',
    photos: ['/photos/offerta-1.jpg'],
    position: { lat: 39.353, lng: 12.064 },
  },
];

/**
 * The slash in the number would split a URL path if it were inserted unescaped.
 */
export const GOOD_ACCOUNT: Wire = { name: 'Porto Sorvella Charter', business_number: 'SRV/0137' };

/**
 * Shares id and number with SEED_VOUCHER, but here the service sits inside the availability and
 * not beside it. The amounts are texts and agree with each other: 2 places at 45.00 make 90.00.
 * One of the two places is already scanned.
 */
export const GOOD_RESERVATION: Wire = {
  id: 9001,
  reservation_number: 'SRV-DEMO-0001',
  first_name: 'Giulia',
  last_name: 'Ferrante',
  billed: '10.00',
  total: '90.00',
  quantity: 2,
  scanned: 1,
  availability: {
    id: 11,
    from: '2027-06-15 10:00:00',
    price: '45.00',
    availables: 32,
    service: { id: 1, name: "Giro dell'isola in motobarca" },
  },
};
