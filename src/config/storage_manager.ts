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
/** An opening: until the preferences are open, and until every store is. */
interface Opening {
  preferences: Promise<void>;
  all: Promise<void>;
}
let opening: Opening | undefined;

function open(): Opening {
  // Side by side: on a first start each store is made anew. The preferences are read whole at
  // once and are all the first frame needs.
  const preferencesOpen = SharedPreferences.open().then((opened) => {
    preferences = opened;
  });
  const all = Promise.all([
    temporaryDirectory(),
    LocalStorage.open('LocalStorage'),
    preferencesOpen,
  ]).then(([directory, localStorage]) => {
    stores = { temporaryDirectory: directory, localStorage };
  });
  // A failure of the preferences is reported by `all` as well.
  preferencesOpen.catch(() => undefined);
  return { preferences: preferencesOpen, all };
}

/** The opening under way or done; a new one after one that failed. */
function opened(): Opening {
  if (!opening) {
    const started = open();
    opening = started;
    started.all.catch(() => {
      if (opening === started) opening = undefined;
    });
  }
  return opening;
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
    return opened().all;
  },

  /** Starts the opening as `init` does; resolves once the preferences are open. */
  initPreferences(): Promise<void> {
    return opened().preferences;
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
