// Bookable services, their dated availabilities, the business accounts of the
// operators' voucher check and a few reservations already sold.

/** Services as the list sends them: a service carries no availabilities. */
export const SERVICES = [
  {
    id: 1,
    name: "Giro dell'isola in motobarca",
    description:
      '<p>Una giornata intera intorno a <b>Sorvella</b>, con soste bagno a Cala Azzurra e alla Grotta del Corallo.</p><p>Pranzo a bordo incluso.<br>Partenza alle 10 dal Molo di Levante, rientro alle 17.</p>',
    poi_id: 137,
    price: '45.00',
    payment_type: false,
    address: 'Molo di Levante, Porto Sorvella',
    full_image_path: 'servizio-1.jpg',
    link: 'https://prenota.gitemareblu.example/giro-isola',
    custom_commission: null,
  },
  {
    id: 2,
    name: 'Immersione guidata alla Secca della Cernia',
    description:
      '<p>Immersione con guida tra i 18 e i 30 metri, tra <i>cernie brune</i> e gorgonie rosse.</p><p><b>Richiesto brevetto avanzato.</b> Attrezzatura compresa.</p>',
    poi_id: 142,
    price: 60,
    payment_type: true,
    address: 'Banchina nord, Porto Sorvella',
    full_image_path: 'servizio-2.jpg',
    link: 'https://prenota.sorvelladiving.example/secca-cernia',
    custom_commission: null,
  },
  {
    id: 3,
    name: 'Passeggiata a cavallo al tramonto',
    description:
      '<p>Due ore a cavallo sui sentieri del Monte Sorvella, fino al belvedere sul tramonto.</p><p>Adatta anche ai principianti.<br>Età minima 10 anni.</p>',
    poi_id: 110,
    price: '35',
    payment_type: false,
    address: 'Maneggio Monte Sorvella, strada del Monte',
    full_image_path: 'servizio-3.jpg',
    link: 'https://maneggio-montesorvella.example/prenota',
    custom_commission: '7.50',
  },
  {
    id: 4,
    name: 'Noleggio gommone senza patente',
    description:
      "<p>Gommone da 40 CV per un giorno intero, con carburante per il giro dell'isola e mappa delle cale.</p><p><i>Fino a 6 persone.</i></p>",
    poi_id: 141,
    price: 120,
    payment_type: true,
    address: 'Pontile dei noleggi, Porto Sorvella',
    full_image_path: 'servizio-4.jpg',
    link: 'https://gommonidelporto.example/noleggio',
    custom_commission: 10,
  },
  {
    id: 5,
    name: 'Cena di pesce alla Lampara',
    description:
      '<p>Menù degustazione di cinque portate con il pescato del giorno e un calice di <b>zibibbo</b>.</p>',
    poi_id: 122,
    price: '29.90',
    payment_type: false,
    address: 'Banchina del porto 4, Porto Sorvella',
    full_image_path: 'ristorante-3.jpg',
    link: 'https://lalampara-sorvella.example/prenota',
    // Zero counts as no commission: the app then asks its standard deposit.
    custom_commission: 0,
  },
];

/** Dated availabilities; `service_id` ties each one to its service. */
export const AVAILABILITIES = [
  { id: 11, service_id: 1, from: '2027-06-15 10:00:00', price: '45.00', max_allowed: 40, availables: 32 },
  { id: 12, service_id: 1, from: '2027-07-03 10:00:00', price: 49.5, max_allowed: 40, availables: 2 },
  { id: 13, service_id: 1, from: '2027-08-12 10:00:00', price: 55, max_allowed: 40, availables: 0 },
  { id: 21, service_id: 2, from: '2027-06-20 08:30:00', price: 60, max_allowed: 8, availables: 6 },
  { id: 22, service_id: 2, from: '2027-07-18 08:30:00', price: 65, max_allowed: 8, availables: 8 },
  { id: 31, service_id: 3, from: '2027-06-16 18:00:00', price: 35, max_allowed: 10, availables: 10 },
  { id: 32, service_id: 3, from: '2027-06-23 18:00:00', price: '35.00', max_allowed: 10, availables: 4 },
  { id: 33, service_id: 3, from: '2027-09-01 17:30:00', price: 30, max_allowed: 10, availables: 10 },
  { id: 41, service_id: 4, from: '2027-07-01 09:00:00', price: 120, max_allowed: 3, availables: 3 },
  { id: 42, service_id: 4, from: '2027-08-15 09:00:00', price: 150, max_allowed: 3, availables: 1 },
  { id: 51, service_id: 5, from: '2027-06-18 20:30:00', price: '29.90', max_allowed: 30, availables: 20 },
  { id: 52, service_id: 5, from: '2027-06-25 20:30:00', price: 29.9, max_allowed: 30, availables: 30 },
];

/** Business codes that turn on admin mode, and the account each one gives. */
export const ACCOUNTS = [
  { code: 'SORVELLA2026', name: 'Sorvella Diving Center', business_number: 'SRV-0142' },
  // Holds a slash and a blank, so both travel percent-encoded as one path segment.
  { code: 'PORTO/2026 B', name: 'Gite Mare Blu', business_number: 'SRV/0137' },
];

/** Reservations sold before start-up, so the voucher check works without a purchase. */
export const RESERVATIONS = [
  {
    id: 9001,
    reservation_number: 'SRV-DEMO-0001',
    first_name: 'Giulia',
    last_name: 'Ferrante',
    email: 'giulia.ferrante@mail.example',
    invoice_full_name: 'Giulia Ferrante',
    invoice_address: 'Via Roma 12, Palermo',
    invoice_fiscal_code: 'FRRGLI90A41G273X',
    // Amounts as decimal texts, the way a database column sends them.
    billed: '10.00',
    total: '90.00',
    quantity: 2,
    availability_id: 11,
    scanned: 0,
    created_at: '2027-05-02 18:41:09',
    updated_at: '2027-05-02 18:41:09',
  },
  {
    id: 9002,
    reservation_number: 'SRV-DEMO-0002',
    first_name: 'Marco',
    last_name: 'Lo Presti',
    email: 'marco.lopresti@mail.example',
    invoice_full_name: 'Marco Lo Presti',
    invoice_address: 'Corso Italia 3, Catania',
    invoice_fiscal_code: 'LPRMRC85C12C351K',
    billed: 7.5,
    total: 35,
    quantity: 1,
    availability_id: 32,
    scanned: 2,
    created_at: '2027-05-10 09:12:44',
    updated_at: '2027-06-23 17:55:02',
  },
];
