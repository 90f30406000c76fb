// Offers of local businesses; `poi_id` is the text form of the POI's id.

export const OFFERS = [
  {
    id: 1,
    active: true,
    title: 'Aperitivo al tramonto: due al prezzo di uno',
    type: 'sconto',
    description:
      '<p>Ogni sera dalle 18:30 alle 20, il secondo cocktail è offerto dalla casa.</p><p><i>Mostra questa offerta al bancone.</i></p>',
    expiry: '2027-09-30',
    value: '50%',
    poi_id: '128',
    photos: ['offerta-1.jpg'],
    position: { lat: 39.353, lng: 12.064 },
  },
  {
    id: 2,
    active: true,
    title: "Giro dell'isola: bambini sotto i 10 anni gratis",
    type: 'promozione famiglie',
    description:
      "<p>Per ogni adulto pagante, un bambino sotto i 10 anni viaggia gratis sul <b>giro dell'isola in motobarca</b>.</p><p>Valida dal lunedì al giovedì.</p>",
    expiry: '2027-08-31',
    value: 45,
    poi_id: '137',
    photos: ['offerta-2.jpg', 'offerta-3.jpg', 'barca-1.jpg'],
    position: { lat: 39.353, lng: 12.1365 },
  },
  {
    // Expired and switched off: the app lists it all the same.
    id: 3,
    active: false,
    title: 'Granita omaggio con la brioche',
    type: 'omaggio',
    description: '<p>Con ogni brioche, una granita piccola al gusto che preferisci.</p>',
    expiry: '2025-09-15',
    value: null,
    poi_id: '126',
    photos: ['offerta-3.jpg'],
    position: { lat: 39.3512, lng: 12.1328 },
  },
  {
    // No photos: the app shows its placeholder picture.
    id: 4,
    active: true,
    title: '10% sulla prima immersione',
    type: 'sconto',
    description:
      '<p>Sconto del 10% sulla prima immersione guidata per chi prenota almeno due giorni prima.</p>',
    expiry: '2027-10-31',
    value: '10%',
    poi_id: '142',
    photos: [],
    position: { lat: 39.356, lng: 12.1348 },
  },
];
