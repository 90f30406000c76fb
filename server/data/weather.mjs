// Current sea and wind conditions per beach waypoint, under the server's own
// Italian member names.

/** @typedef {{ temperatura: number, intensita: number, direzione: number, condizioni: { mare: string, acqua: string }, consigliato: boolean }} Weather */

/** @type {Record<string, Weather>} */
export const WEATHER = {
  'sorvella-cala-azzurra': {
    temperatura: 26,
    intensita: 8,
    direzione: 315,
    condizioni: { mare: 'Calmo', acqua: 'Limpida' },
    consigliato: true,
  },
  'sorvella-baia-delle-tartarughe': {
    temperatura: 27,
    intensita: 5,
    direzione: 180,
    condizioni: { mare: 'Calmo', acqua: 'Limpida' },
    consigliato: true,
  },
  'sorvella-cala-dei-gabbiani': {
    temperatura: 25,
    intensita: 28,
    direzione: 135,
    condizioni: { mare: 'Mosso', acqua: 'Torbida' },
    consigliato: false,
  },
  'sorvella-spiaggia-del-porto': {
    temperatura: 26,
    intensita: 12,
    direzione: 90,
    condizioni: { mare: 'Poco mosso', acqua: 'Limpida' },
    consigliato: true,
  },
  'sorvella-spiaggia-lunga': {
    temperatura: 24,
    intensita: 32,
    direzione: 315,
    condizioni: { mare: 'Agitato', acqua: 'Torbida' },
    consigliato: false,
  },
  'sorvella-cala-del-faro': {
    temperatura: 25,
    intensita: 18,
    direzione: 270,
    condizioni: { mare: 'Poco mosso', acqua: 'Limpida' },
    consigliato: true,
  },
  'sorvella-cala-smeralda': {
    temperatura: 26,
    intensita: 10,
    direzione: 300,
    condizioni: { mare: 'Calmo', acqua: 'Cristallina' },
    consigliato: true,
  },
  'sorvella-spiaggia-dei-pescatori': {
    temperatura: 27,
    intensita: 6,
    direzione: 200,
    condizioni: { mare: 'Calmo', acqua: 'Limpida' },
    consigliato: true,
  },
  'sorvella-cala-scirocco': {
    temperatura: 26,
    intensita: 22,
    direzione: 160,
    condizioni: { mare: 'Mosso', acqua: 'Leggermente torbida' },
    consigliato: false,
  },
};

/**
 * demoData() sends this on as `temperature`, apart from the `temperatura` of the waypoints above.
 * It is a fixed number and not worked out from them: the nine beaches range from 24 to 27, and
 * changing one leaves this value as it is. StandInData declares it as number or string, so a text
 * such as '24' fits the declared shape as well. The robustness test checks only that the answer of
 * /api/temperature has a `temperature` member, so a different value does not upset that test.
 */
export const TEMPERATURE = 24;
