/** Text values kept encrypted on the device. Keys are [A-Za-z0-9._-]; values at most 2048 UTF-8 bytes. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
