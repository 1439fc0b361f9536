// Every key of the two local stores, with the type of its value: the only place a key's name
// is written. A value that does not read as its type is dropped (the log says why), so a
// damaged entry starts over as on a first run instead of failing whoever reads it.
import { Address } from '../model/address';
import { BookCategoryModel } from '../model/book_category_model';
import { Child } from '../model/child';
import {
  int,
  OMIT,
  record,
  recordList,
  text,
  textList,
  type FieldCodec,
  type Json,
} from '../model/codec';
import { DomainModel } from '../model/domain_model';
import { PaidOrder } from '../model/paid_order';
import { User } from '../model/user';
import { debugLog } from '../utils/log';
import { StorageManager } from './storage_manager';

/** What both stores offer a key: JSON values by name. */
export interface KeyValueStore {
  getItem(key: string): Json | undefined;
  setItem(key: string, value: Json): void;
  deleteItem(key: string): void;
}

/** One key of one store: reads and writes its value as its type. */
class StoreKey<T> {
  constructor(
    readonly name: string,
    private readonly codec: FieldCodec<T | undefined>,
    private readonly home: () => KeyValueStore,
  ) {}

  /** The stored value; undefined when none is stored or it does not read as its type. */
  read(store: KeyValueStore = this.home()): T | undefined {
    try {
      return this.codec.read(store.getItem(this.name), this.name);
    } catch (error) {
      debugLog(`"${this.name}" cannot be read back (${String(error)}); it is dropped`);
      store.deleteItem(this.name);
      return undefined;
    }
  }

  /** Stores the value; undefined is stored as JSON null. */
  write(value: T | undefined, store: KeyValueStore = this.home()): void {
    const json = this.codec.write(value);
    store.setItem(this.name, json === OMIT ? null : json);
  }

  remove(store: KeyValueStore = this.home()): void {
    store.deleteItem(this.name);
  }
}

const userRecord = record(User);

/** The signed-in user without either token: the login token lives in the protected store. */
const userWithoutTokens: FieldCodec<User | undefined> = {
  kind: userRecord.kind,
  read: (value, path) => userRecord.read(value, path),
  write: (user) => {
    if (user === undefined) return OMIT;
    const { jwtToken: _jwtToken, token: _token, ...rest } = User.toJson(user);
    return rest;
  },
};

const documentStore = () => StorageManager.localStorage;
const preferences = () => StorageManager.sharedPreferences;

export const Keys = {
  // The JSON document store "LocalStorage".
  kUser: new StoreKey('kUser', userWithoutTokens, documentStore),
  kChildren: new StoreKey('kChildren', recordList(Child), documentStore),
  kCurChild: new StoreKey('kCurChild', record(Child), documentStore),
  kAddress: new StoreKey('kAddress', record(Address), documentStore),
  /** The push registration id. */
  kSystemInfo: new StoreKey('kSystemInfo', text, documentStore),
  kDomain: new StoreKey('kDomain', recordList(DomainModel), documentStore),
  kBook: new StoreKey('kBook', recordList(BookCategoryModel), documentStore),
  /** Orders paid at the provider whose confirmation has not reached the order service yet. */
  kPaidUnconfirmedOrders: new StoreKey(
    'kPaidUnconfirmedOrders',
    recordList(PaidOrder),
    documentStore,
  ),
  // The preferences.
  kLoginName: new StoreKey('kLoginName', text, preferences),
  kSearchHistory: new StoreKey('kSearchHistory', textList, preferences),
  kLocaleIndex: new StoreKey('kLocaleIndex', int, preferences),
} as const;
