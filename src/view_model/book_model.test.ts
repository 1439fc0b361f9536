// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { StorageManager } from '../config/storage_manager';
import { ViewState } from '../provider/view_state';
import { setLogSink } from '../utils/log';
import {
  clearFaults,
  lastRequest,
  loggedRequests,
  resetSandbox,
  sandboxUrl,
  setFault,
} from '../../test/sandbox';
import {
  BookCategoryViewModel,
  BookDetailViewModel,
  BookListViewModel,
  BookViewModel,
  DomainListViewModel,
  DomainsModel,
} from './book_model';

/**
 * Ids 1 and 2. The restart test saves them as 2, 1, so a copy that came back sorted by id would
 * not match.
 */
const fieldA = { id: 1, label: '生活习惯', cover: 'https://pic.example/a.svg' };
const fieldB = { id: 2, label: '自然', cover: 'https://pic.example/b.svg' };

// The DomainsModel constructor reads the store at once, so the store has to be ready before a test
// makes its first model.
beforeAll(async () => {
  await StorageManager.init();
});

// The store is shared by the tests of this file. Without the two deletions, fields saved by one
// test would be read by the constructor of the next test's DomainsModel, and the checks for an
// unwritten "kBook" would meet an older value.
beforeEach(async () => {
  settings.webApiHost = sandboxUrl();
  await resetSandbox();
  await clearFaults();
  StorageManager.localStorage.deleteItem('kDomain');
  StorageManager.localStorage.deleteItem('kBook');
});

describe('BookListViewModel and DomainListViewModel over the web API', () => {
  it('field 0 asks for {"fieldNum": 0} and lists every book', async () => {
    const model = new BookListViewModel(0);
    await model.initData();
    // The 0 is sent as a number like other field numbers; it is neither dropped as falsy nor
    // replaced by an empty body.
    expect(JSON.parse((await lastRequest('v1/book/bookinfo/listsimple')).rawBody)).toEqual({
      fieldNum: 0,
    });
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list.length).toBeGreaterThanOrEqual(44);
    // More than one distinct `fieldNum` in the list shows that the reply was not narrowed to a
    // single field.
    expect(new Set(model.list.map((b) => b.fieldNum)).size).toBeGreaterThan(1);
  });

  it('the reading fields are asked for with an empty body, in the server order', async () => {
    const model = new DomainListViewModel();
    await model.initData();
    // Compared as raw text, so a missing body would fail here as well as one with keys in it.
    expect((await lastRequest('v1/book/bookfield/listsimple')).rawBody).toBe('{}');
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list).toHaveLength(5);
  });

  it.each([
    ['an empty list', { data: [] }, ViewState.empty],
    ['a refusal', { code: 500, message: '服务繁忙' }, ViewState.error],
    ['a reply that does not fit', { data: [{ id: 'x' }] }, ViewState.error],
  ])('%s leaves the list empty in the %s state', async (_case, fault, state) => {
    const model = new BookListViewModel(3);
    await model.initData();
    // The first load has to fill the list; otherwise the empty list after the refresh would prove
    // nothing about the fault.
    expect(model.list.length).toBeGreaterThan(0);
    await setFault({ path: 'v1/book/bookinfo/listsimple', ...fault });
    await model.refresh();
    expect(model.viewState).toBe(state);
    expect(model.list).toEqual([]);
  });
});

describe('the app-wide catalogue copies', () => {
  it('DomainsModel starts empty on a first start and keeps saved fields across a restart', async () => {
    expect(new DomainsModel().domains).toEqual([]);
    const model = new DomainsModel();
    const heard = vi.fn();
    model.addListener(heard);
    model.saveDomains([fieldB, fieldA]);
    expect(heard).toHaveBeenCalledTimes(1);
    // The restarted store can read only what has been persisted, so the pending write is finished
    // before the modules are loaded again.
    await StorageManager.localStorage.flush();

    // After the reset, dynamic imports build new module instances, while the names imported at the
    // top still point to the old ones. The new store is initialised before the new model is made,
    // because that model reads it in its constructor; both imports share the same new store
    // module.
    vi.resetModules();
    const fresh = await import('../config/storage_manager');
    await fresh.StorageManager.init();
    const { DomainsModel: RestartedDomains } = await import('./book_model');
    expect(new RestartedDomains().domains).toEqual([fieldB, fieldA]);
  });

  // Two kinds of damage are tried: a list whose entry has the wrong shape, and a value that is no
  // list at all. In both cases the read gives nothing and the constructor falls back to an empty
  // list.
  it('a damaged stored copy does not stop the model from being made', () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    StorageManager.localStorage.setItem('kDomain', [{ id: 'one' }]);
    expect(new DomainsModel().domains).toEqual([]);
    StorageManager.localStorage.setItem('kDomain', 'not a list');
    expect(new DomainsModel().domains).toEqual([]);
    setLogSink(previous);
    // Two lines, one for each damaged value: the damage is logged when the model reads it, not
    // passed over in silence.
    expect(lines.filter((l) => l.includes('"kDomain" cannot be read back'))).toHaveLength(2);
    // It is dropped, so the next start begins as a first one.
    expect(StorageManager.localStorage.getItem('kDomain')).toBeUndefined();
  });

  it('BookViewModel.saveBooks notifies and writes "kBook"', () => {
    const model = new BookViewModel();
    const heard = vi.fn();
    model.addListener(heard);
    const book = {
      fieldNum: 1,
      order: 2,
      id: 9,
      label: '小熊起床啦',
      cover: 'c.svg',
      describe: '<p>x</p>',
    };
    model.saveBooks([book]);
    expect(model.books).toEqual([book]);
    expect(heard).toHaveBeenCalledTimes(1);
    // No flush is needed here: within one session the store gives back a written value at once.
    expect(StorageManager.localStorage.getItem('kBook')).toEqual([book]);
  });
});

describe('BookCategoryViewModel and BookDetailViewModel', () => {
  // Each call makes its own pair of "app-wide" models, so what one test saves in them can't reach
  // another; a test gets at them through the catalogue model.
  const catalogue = () => new BookCategoryViewModel(new BookViewModel(), new DomainsModel());

  it('loads every book, then the fields, and hands both to the app-wide copies', async () => {
    const model = catalogue();
    const books = await model.loadData();
    expect(model.viewState).toBe(ViewState.idle);
    // Identity, not equality: `loadData` returns the very array the model holds, so a caller that
    // changed it would change the model too.
    expect(books).toBe(model.books);
    expect(model.bookViewModel.books).toEqual(model.books);
    expect(model.domainsModel.domains).toEqual(model.domains);
    expect(model.domains).toHaveLength(5);
    expect(StorageManager.localStorage.getItem('kDomain')).toEqual(
      model.domains?.map((d) => ({ ...d })),
    );
    // The whole log is compared, in order. It shows that the books are requested before the fields
    // and that one load makes exactly these two requests.
    const paths = (await loggedRequests()).map((r) => r.path);
    expect(paths).toEqual(['v1/book/bookinfo/listsimple', 'v1/book/bookfield/listsimple']);
    expect(JSON.parse((await lastRequest('v1/book/bookinfo/listsimple')).rawBody)).toEqual({
      fieldNum: 0,
    });
  });

  // An id changes only the second request: the books are still fetched for field 0, then the
  // fields come from the plan's list instead of the general one.
  it("with an id asks for that plan's fields", async () => {
    await catalogue().loadData({ id: 7 });
    expect((await lastRequest('v1/study/studybookfield/mylist')).rawBody).toBe('{"id":7}');
  });

  // The last column tells what `loadData` gives. If the books fail, `books` still has its initial
  // null. If the fields fail, the books were already assigned, so they are returned even though
  // the load ended in an error. Both saves come after both requests, so neither failure reaches
  // the app-wide copies.
  it.each([
    ['the books', 'v1/book/bookinfo/listsimple', null],
    ['the fields', 'v1/book/bookfield/listsimple', 'books'],
  ])(
    'a failure of %s leaves the app-wide copies and the store as they were',
    async (_, path, gives) => {
      const model = catalogue();
      // A field is saved beforehand so that "unchanged" can be told from "emptied": the copy and
      // the store must both still hold it after the failure.
      model.domainsModel.saveDomains([fieldA]);
      await setFault({ path, code: 500, message: '服务繁忙', times: 1 });
      const books = await model.loadData();
      expect(model.viewState).toBe(ViewState.error);
      expect(model.viewStateError?.message).toBe('服务繁忙');
      expect(books === null).toBe(gives === null);
      expect(model.bookViewModel.books).toEqual([]);
      expect(model.domainsModel.domains).toEqual([fieldA]);
      expect(StorageManager.localStorage.getItem('kBook')).toBeUndefined();
      expect(StorageManager.localStorage.getItem('kDomain')).toEqual([fieldA]);
    },
  );

  // The list models turn an empty reply into the empty state; this model doesn't look at the
  // length, so the same reply ends idle and gives an empty array rather than null.
  it('an empty catalogue ends idle, not empty', async () => {
    await setFault({ path: 'v1/book/bookinfo/listsimple', data: [], times: 1 });
    const model = catalogue();
    expect(await model.loadData()).toEqual([]);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('loads a book; a failure gives false and keeps the book shown', async () => {
    const model = new BookDetailViewModel();
    expect(await model.getBookDetail(3)).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    const shown = model.book;
    expect(shown?.num).toBe(3);
    expect(JSON.parse((await lastRequest('v1/book/bookinfo/viewapp')).rawBody)).toEqual({ id: 3 });
    // The request itself succeeds, but this reply can't be read as a book. The fetch rejects
    // before the assignment to `book`, so the same object stays in place, as the identity check at
    // the end shows.
    await setFault({ path: 'v1/book/bookinfo/viewapp', data: { guid: 'x' }, times: 1 });
    expect(await model.getBookDetail(4)).toBe(false);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.book).toBe(shown);
  });
});
