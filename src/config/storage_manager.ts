// The local stores, opened once at start-up before any page or app-wide model exists,
// because several models read them synchronously when they are created.
import { temporaryDirectory } from '../platform/app_directories';
import { LocalStorage } from '../platform/document_store';
import { SharedPreferences } from '../platform/preferences';

interface Stores {
  temporaryDirectory: string;
  localStorage: LocalStorage;
}

let preferences: SharedPreferences | undefined;
let stores: Stores | undefined;
// Each opening under way or done; a new one after one that failed.
let preferencesOpening: Promise<void> | undefined;
let allOpening: Promise<void> | undefined;

/** Keeps an opening until it fails, so that a later call tries again. */
function kept(opening: Promise<void>, forget: () => void): Promise<void> {
  opening.catch(forget);
  return opening;
}

// The preferences are read whole at once and are all the first frame needs; the other stores
// open beside them, each made anew on a first start.
function openPreferences(): Promise<void> {
  preferencesOpening ??= kept(
    SharedPreferences.open().then((opened) => {
      preferences = opened;
    }),
    () => (preferencesOpening = undefined),
  );
  return preferencesOpening;
}

function openAll(): Promise<void> {
  allOpening ??= kept(
    Promise.all([temporaryDirectory(), LocalStorage.open('LocalStorage'), openPreferences()]).then(
      ([directory, localStorage]) => {
        stores = { temporaryDirectory: directory, localStorage };
      },
    ),
    () => (allOpening = undefined),
  );
  return allOpening;
}

function openStores(): Stores {
  if (!stores) throw new Error('StorageManager.init() has not completed');
  return stores;
}

export const StorageManager = {
  /**
   * Opens the temporary directory, the preferences and the document store "LocalStorage";
   * fails when one of them cannot be opened. Later calls share the first opening.
   */
  init(): Promise<void> {
    return openAll();
  },

  /** Opens the preferences alone (`init` opens them too); later calls share the opening. */
  initPreferences(): Promise<void> {
    return openPreferences();
  },

  /** The app's temporary directory. */
  get temporaryDirectory(): string {
    return openStores().temporaryDirectory;
  },

  /** The key-value preferences ("kLoginName", "kSearchHistory", "kLocaleIndex"). */
  get sharedPreferences(): SharedPreferences {
    if (!preferences) throw new Error('StorageManager.initPreferences() has not completed');
    return preferences;
  },

  /** The JSON document store "LocalStorage" ("kUser", "kChildren", ...). */
  get localStorage(): LocalStorage {
    return openStores().localStorage;
  },
};
