// Not the storage index: its file store would come along, and the first screen needs no files.
import { LocalJsonStore } from '@/platform/storage/local_json_store';
import { Preferences, type PreferenceStore } from '@/platform/storage/preferences';

let initializing: Promise<void> | null = null;

/** Opens the stores that start-up waits for: the preferences and the local JSON store. */
export class StorageManager {
  /** The preference handle (the store SpUtil reads); null until `init` has opened it. */
  static sharedPreferences: PreferenceStore | null = null;
  /** The local JSON-file store "LocalStorage"; no feature uses it once it is open. */
  static localStorage: LocalJsonStore | null = null;

  /** Opens both stores; later calls share the first. */
  static init(): Promise<void> {
    initializing ??= (async () => {
      await Preferences.open();
      StorageManager.sharedPreferences = Preferences;
      const local = new LocalJsonStore('LocalStorage');
      StorageManager.localStorage = local;
      await local.ready;
    })();
    return initializing;
  }
}
