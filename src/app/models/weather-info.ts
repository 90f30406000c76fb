/** Sea and wind conditions of a beach, from the weather answer. */
import { copyMembers, hasMember, requireList, requireValue } from './json-members';
import { isTruthy } from './truthy';

export class WeatherInfo {
  temperature?: number;
  /** Wind speed. */
  wv?: number;
  /** Wind direction in degrees. */
  wd?: number;
  /** Sea state. */
  waves?: string;
  /** Water state. */
  waters?: string;
  recommended?: boolean;
  category?: number;

  constructor(
    temperature: number = 0,
    wv: number = 0,
    wd: number = 0,
    waves: string = 'n.d.',
    waters: string = 'n.d.',
    recommended: boolean = true,
    category: number = 0,
  ) {
    this.temperature = temperature;
    this.wv = wv;
    this.wd = wd;
    this.waves = waves;
    this.waters = waters;
    this.recommended = recommended;
    this.category = category;
  }

  /** "CONSIGLIATO" while bathing is recommended, else "NON CONSIGLIATO". */
  get status(): string {
    return isTruthy(this.recommended) ? 'CONSIGLIATO' : 'NON CONSIGLIATO';
  }

  /** Base name of the overlay's image: "like" or "dislike". */
  get statusIcon(): string {
    return isTruthy(this.recommended) ? 'like' : 'dislike';
  }

  static fromJson(json: unknown): WeatherInfo {
    requireValue(json, 'WeatherInfo');
    const info = new WeatherInfo();
    info.assignToObject(json);
    return info;
  }

  static fromJsonArray(json: unknown): WeatherInfo[] {
    return requireList(json, 'WeatherInfo').map((element) => WeatherInfo.fromJson(element));
  }

  assignToObject(json: unknown): this {
    copyMembers<WeatherInfo>(this, json, [
      ['temperature', 'temperatura'],
      ['wv', 'intensita'],
      ['wd', 'direzione'],
    ]);
    const conditions = hasMember(json, 'condizioni') ? json['condizioni'] : undefined;
    if (isTruthy(conditions)) {
      copyMembers<WeatherInfo>(this, conditions, [
        ['waves', 'mare'],
        ['waters', 'acqua'],
      ]);
    } else {
      // No conditions at all shows blank, not "n.d.".
      this.waves = '';
      this.waters = '';
    }
    copyMembers<WeatherInfo>(this, json, [['recommended', 'consigliato']]);
    return this;
  }
}
