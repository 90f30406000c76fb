import { Injectable } from '@angular/core';

/** The phone's persistent key-value store of texts (the browser's localStorage). */
@Injectable({ providedIn: 'root' })
export class DeviceStoreService {
  private get storage(): Storage {
    return window.localStorage;
  }

  /** The text stored under `key`, or null when there is none. */
  read(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }

  /**
   * Stores `text` under `key`. Throws when the store refuses the write (quota exceeded);
   * the browser then leaves the previous value in place.
   */
  write(key: string, text: string): void {
    this.storage.setItem(key, text);
  }

  remove(key: string): void {
    this.storage.removeItem(key);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  }

  clear(): void {
    this.storage.clear();
  }
}
