// The local stores, opened once at start-up before any page or app-wide model exists,
// because several models read them synchronously when they are created.
import { temporaryDirectory } from '../platform/app_directories';
import { LocalStorage } from '../platform/document_store';
import { SharedPreferences } from '../platform/preferences';

interface Stores {
  temporaryDirectory: string;
  sharedPreferences: SharedPreferences;
  localStorage: LocalStorage;
}

let stores: Stores | undefined;
let opening: Promise<void> | undefined;

async function open(): Promise<void> {
  // Side by side: on a first start each store is made anew, and start-up waits for them.
  const [directory, sharedPreferences, localStorage] = await Promise.all([
    temporaryDirectory(),
    SharedPreferences.open(),
    LocalStorage.open('LocalStorage'),
  ]);
  stores = { temporaryDirectory: directory, sharedPreferences, localStorage };
}

function opened(): Stores {
  if (!stores) throw new Error('StorageManager.init() has not completed');
  return stores;
}

export const StorageManager = {
  /**
   * Opens the temporary directory, the preferences and the document store "LocalStorage";
   * fails when one of them cannot be opened. Later calls share the first opening.
   */
  init(): Promise<void> {
    opening ??= open().catch((failure: unknown) => {
      opening = undefined;
      throw failure;
    });
    return opening;
  },

  /** The app's temporary directory. */
  get temporaryDirectory(): string {
    return opened().temporaryDirectory;
  },

  /** The key-value preferences ("kLoginName", "kSearchHistory", "kLocaleIndex"). */
  get sharedPreferences(): SharedPreferences {
    return opened().sharedPreferences;
  },

  /** The JSON document store "LocalStorage" ("kUser", "kChildren", ...). */
  get localStorage(): LocalStorage {
    return opened().localStorage;
  },
};
