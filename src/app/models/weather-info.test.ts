/*
 * Checks how the Italian weather answer is mapped and what the two getters make of `recommended`.
 * Since `fromJson` starts from a record full of defaults, the cases tell apart a field that is
 * copied, one that is blanked and one that is unset.
 */
import { WeatherInfo } from './weather-info';

describe('WeatherInfo', () => {
  it('defaults to unknown conditions that are recommended', () => {
    const info = new WeatherInfo();
    // The spread copies own fields only. `status` and `statusIcon` are getters on the prototype,
    // so they are read separately below.
    expect({ ...info }).toEqual({
      temperature: 0,
      wv: 0,
      wd: 0,
      waves: 'n.d.',
      waters: 'n.d.',
      recommended: true,
      category: 0,
    });
    expect([info.status, info.statusIcon]).toEqual(['CONSIGLIATO', 'like']);
  });

  it('maps the Italian wire members', () => {
    const info = WeatherInfo.fromJson({
      temperatura: 24,
      intensita: 12,
      direzione: 270,
      condizioni: { mare: 'Calmo', acqua: 'Limpida' },
      consigliato: false,
    });
    expect({ ...info }).toEqual({
      temperature: 24,
      wv: 12,
      wd: 270,
      waves: 'Calmo',
      waters: 'Limpida',
      recommended: false,
      category: 0,
    });
    expect([info.status, info.statusIcon]).toEqual(['NON CONSIGLIATO', 'dislike']);
  });

  // [case, answer, waves, waters] — undefined means unset
  it.each([
    ['no condizioni', {}, '', ''],
    ['condizioni null', { condizioni: null }, '', ''],
    ['condizioni 0', { condizioni: 0 }, '', ''],
    ['mare without acqua', { condizioni: { mare: 'Mosso' } }, 'Mosso', undefined],
    ['condizioni a text', { condizioni: 'x' }, undefined, undefined],
  ])('%s gives waves %j and waters %j', (_case, answer, waves, waters) => {
    // A falsy `condizioni` blanks both texts. A truthy one is searched for `mare` and `acqua`: the
    // text 'x' has neither, so both fields end up unset.
    const info = WeatherInfo.fromJson(answer);
    expect(info.waves).toBe(waves);
    expect(info.waters).toBe(waters);
    // Tells a field that is gone from one that is present but undefined, which `toBe` cannot.
    expect('waters' in info).toBe(waters !== undefined);
  });

  it.each([
    [{}, 'NON CONSIGLIATO', 'dislike'],
    [{ consigliato: 'false' }, 'CONSIGLIATO', 'like'],
    [{ consigliato: 0 }, 'NON CONSIGLIATO', 'dislike'],
    [{ consigliato: true }, 'CONSIGLIATO', 'like'],
  ])('%j shows %s with %s', (answer, status, icon) => {
    // The empty answer unsets `recommended`, so the constructor's true does not count and the
    // status is negative. The text 'false' is not empty and therefore counts as true.
    const info = WeatherInfo.fromJson(answer);
    expect([info.status, info.statusIcon]).toEqual([status, icon]);
  });

  it('leaves missing members unset and out of its JSON', () => {
    const info = WeatherInfo.fromJson({ condizioni: null });
    expect('temperature' in info).toBe(false);
    // `category` has no wire member and keeps its default 0, while the two texts are present as
    // blanks.
    expect(JSON.parse(JSON.stringify(info))).toEqual({ waves: '', waters: '', category: 0 });
  });

  it('refuses no value and maps primitives with no members', () => {
    expect(() => WeatherInfo.fromJson(null)).toThrow();
    expect(() => WeatherInfo.fromJson(undefined)).toThrow();
    // Comparing the text also fixes the order of the members.
    expect(JSON.stringify(WeatherInfo.fromJson(5))).toBe('{"waves":"","waters":"","category":0}');
  });
});
