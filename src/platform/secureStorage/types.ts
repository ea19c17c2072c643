// Protected storage: private to the app and encrypted at rest on the phone. Keys use letters,
// digits, ".", "-" and "_" only.
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
