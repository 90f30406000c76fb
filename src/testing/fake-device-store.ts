/*
 * Keeps texts in a Map that a test can inspect or fill directly through `data`, while code under
 * test goes through the methods.
 */
import { DeviceStoreService } from '../app/platform/device-store.service';

/** An in-memory device store; `refuseWrites` makes every write fail as a full store does. */
export class FakeDeviceStore implements Pick<
  DeviceStoreService,
  'read' | 'write' | 'remove' | 'keys' | 'clear'
> {
  readonly data = new Map<string, string>();
  refuseWrites = false;

  read(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  write(key: string, text: string): void {
    // Thrown before the Map changes, so a refused write keeps the key's earlier text.
    if (this.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.data.set(key, text);
  }

  remove(key: string): void {
    this.data.delete(key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  clear(): void {
    this.data.clear();
  }
}
