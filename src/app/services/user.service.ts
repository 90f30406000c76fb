/** What the app remembers about its user: stored lists, admin account, position and temperature. */
import { Injectable, signal } from '@angular/core';
import { map, Observable } from 'rxjs';

import { AdminAccount } from '../models/admin-account';
import { Coords } from '../models/coords';
import { isJsonObject } from '../models/json-members';
import { Poi } from '../models/poi';
import { isTruthy } from '../models/truthy';
import { Voucher } from '../models/voucher';
import { DeviceStoreService } from '../platform/device-store.service';
import { NetworkingService } from './networking.service';
import { readableEntries } from './readable-entries';

@Injectable({ providedIn: 'root' })
export class UserService {
  /** The device's position once the home map has it; never stored. Every distance text reads it. */
  readonly coords = signal<Coords>({ latitude: null, longitude: null });

  readonly localStorageKeys = {
    favorite: 'FAVORITE',
    vouchers: 'VOUCHERS',
    pois: 'POIS',
    admin: 'ADMIN',
  } as const;

  constructor(
    private readonly networking: NetworkingService,
    private readonly store: DeviceStoreService,
  ) {}

  /** The JSON text of a value; no value is written as null. */
  encodeData(value: unknown): string {
    return JSON.stringify(value) ?? 'null';
  }

  /** The value of a stored text; no text, or one that is not JSON, reads as null. */
  decodeData(text: string | null | undefined): unknown {
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  setAdmin(account: AdminAccount | null): void {
    this.store.write(this.localStorageKeys.admin, this.encodeData(account));
  }

  /** The stored account as the server sent it, or null. */
  getAdmin(): AdminAccount | null {
    return this.read(this.localStorageKeys.admin) as AdminAccount | null;
  }

  /** Admin mode: a stored account that counts as true. */
  get isAdmin(): boolean {
    return isTruthy(this.getAdmin());
  }

  removeAdmin(): void {
    this.store.remove(this.localStorageKeys.admin);
  }

  /** The current temperature as the server sends it; undefined when the answer lacks it. */
  getWeather(): Observable<unknown> {
    return this.networking
      .get('temperature')
      .pipe(map((answer) => (isJsonObject(answer) ? answer['temperature'] : undefined)));
  }

  /** The starred POI ids, in starring order. */
  getCurrentFavorites(): unknown[] {
    const stored = this.read(this.localStorageKeys.favorite);
    return Array.isArray(stored) ? stored : [];
  }

  /** Ids compare strictly: the number 7 and the text "7" are different POIs. */
  isFavorite(id: unknown): boolean {
    return this.getCurrentFavorites().some((entry) => entry === id);
  }

  /** Stars or unstars a POI; a POI starred anew goes to the end. */
  toggleFavorite(id: unknown): void {
    // An unset id has no JSON form: storing it would add a null that never matches again.
    if (id === undefined) return;
    const { list: favorites, unreadable } = this.listToChange(this.localStorageKeys.favorite);
    // An unreadable list showed no star, so the tap stars the POI even when its id was recovered.
    const index = unreadable === null ? favorites.findIndex((entry) => entry === id) : -1;
    console.log(index);
    let changed: unknown[];
    if (index >= 0) {
      console.log('remove');
      changed = favorites.filter((_, i) => i !== index);
    } else {
      console.log('add');
      changed = [...favorites.filter((entry) => entry !== id), id];
    }
    this.writeList(this.localStorageKeys.favorite, changed, unreadable);
  }

  /** The cached POIs that are starred, in cache order. */
  getFavorites(): Poi[] {
    const favorites = this.getCurrentFavorites();
    return this.getPois().filter((poi) => favorites.some((entry) => entry === poi.id));
  }

  /** Appends a purchase answer, unchanged, to the voucher list. */
  setVoucher(voucher: Voucher | null): void {
    const { list, unreadable } = this.listToChange(this.localStorageKeys.vouchers);
    const vouchers: unknown[] = list.filter(isJsonObject);
    vouchers.push(voucher);
    this.writeList(this.localStorageKeys.vouchers, vouchers, unreadable);
  }

  /** The stored vouchers, oldest first; entries that are not objects are left out. */
  getVouchers(): Voucher[] {
    const stored = this.read(this.localStorageKeys.vouchers);
    return Array.isArray(stored) ? stored.filter((entry): entry is Voucher => isJsonObject(entry)) : [];
  }

  /** Replaces the POI cache with the model forms of `pois`. */
  savePois(pois: Poi[]): void {
    this.store.write(this.localStorageKeys.pois, this.encodeData(pois.map((poi) => poi.toModel())));
  }

  /** The cached POIs rebuilt as records, in cache order. */
  getPois(): Poi[] {
    const stored = this.read(this.localStorageKeys.pois);
    return Array.isArray(stored) ? stored.filter(isJsonObject).map((entry) => Poi.fromModel(entry)) : [];
  }

  private read(key: string): unknown {
    return this.decodeData(this.store.read(key));
  }

  /**
   * The stored list under `key` that a change builds on. A stored text that is no JSON list
   * comes back as `unreadable`, with the entries that can still be read from it as the list.
   */
  private listToChange(key: string): { list: unknown[]; unreadable: string | null } {
    const text = this.store.read(key);
    const stored = this.decodeData(text);
    if (Array.isArray(stored)) return { list: stored, unreadable: null };
    return text === null ? { list: [], unreadable: null } : { list: readableEntries(text), unreadable: text };
  }

  /**
   * Writes `list` whole under `key`. An unreadable text it replaces is first kept under a key of
   * its own, so nothing bought or starred is lost with it; if the list cannot be written, that
   * copy goes again and the store is left as it was.
   */
  private writeList(key: string, list: unknown[], unreadable: string | null): void {
    const backup = unreadable === null ? null : this.keepAside(key, unreadable);
    try {
      this.store.write(key, this.encodeData(list));
    } catch (error) {
      if (backup !== null) this.store.remove(backup);
      throw error;
    }
  }

  /** Stores `text` under a new key "<key>_UNREAD_<time>", never over an existing one. */
  private keepAside(key: string, text: string): string {
    const base = `${key}_UNREAD_${Date.now()}`;
    let backup = base;
    for (let n = 1; this.store.read(backup) !== null; n++) backup = `${base}_${n}`;
    this.store.write(backup, text);
    console.log(`${key} could not be read; kept as ${backup}`);
    return backup;
  }
}
