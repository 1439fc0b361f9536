/*
 * Checks the route table through Router.generateRoute: its names, the kind and transition time of
 * a route, the fallback page, and which arguments are taken or refused. The last block hands
 * pushes to a Navigator with a recording route maker and leaves the refusals to the compiler.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../provider/change_notifier';
import { Navigator } from '../ui/navigator/navigator';
import { NoAnimRouteBuilder } from '../ui/navigator/route';
import { RecordViewModel } from '../view_model/study_model/record_view_model';
import { Router, routeNames } from './router';

/**
 * The fragment turns the node from build() into an element that render accepts.
 */
const show = (name: string, argument?: unknown) =>
  render(<>{Router.generateRoute(name, argument).build()}</>);

describe('Router.generateRoute', () => {
  it('knows exactly the 68 route names', () => {
    expect(routeNames).toHaveLength(68);
    expect(new Set(routeNames).size).toBe(68);
  });

  it.each([
    ['splash', 'immediate', 0],
    ['/', 'immediate', 0],
    ['login', 'fullscreenDialog', 400],
    ['register', 'standard', 400],
    ['no-such-page', 'standard', 400],
  ])('%s is a route of kind %s', (name, kind, transitionMs) => {
    const route = Router.generateRoute(name);
    expect(route.kind).toBe(kind);
    expect(route.transitionMs).toBe(transitionMs);
  });

  // Case and slashes count, so 'yjh' and '/yjh/' both miss '/yjh'. 'toString' and '__proto__' are
  // inherited by plain objects, and a lookup without the own-key check would find them.
  it.each(['no-such-page', 'YJHDETAIL', 'yjh', '/yjh/', 'qxsq', 'toString', '__proto__'])(
    'opens the fallback page for %j',
    (name) => {
      show(name);
      expect(screen.getByTestId('no-route-page').textContent).toBe('No route defined for ' + name);
    },
  );

  // For example, 7.5 is a number but no integer, [{ id: 1 }, 1] has two items where three are
  // needed, and { childGuid: 'c-1' } lacks runsOf.
  it.each([
    ['bookdetail', '7'],
    ['bookdetail', 7.5],
    ['yjhDetail', null],
    ['orderdetail', 12],
    ['buy2', { id: 1 }],
    ['book', 'field'],
    ['noticeDetail', 'n-1'],
    ['editChild', { guid: 'c-1', name: 5 }],
    ['buy1', { id: 'p-1', title: '绘本' }],
    ['buy2', [{ id: 1 }, { price: '12.5' }]],
    ['ydbgdetail', [{ id: 1 }, 1]],
    ['ydbgdetail', [{ id: 1 }, 1, '2']],
    ['playPage', { books: 'all', index: 0 }],
    ['playPage', { books: [{ id: 1 }] }],
    ['studyrecords', { guid: 'c-1' }],
    ['studyrecords', { childGuid: 'c-1' }],
    ['studyrecords', new ChangeNotifier()],
  ])('fails when %s is opened with %j', (name, argument) => {
    expect(() => Router.generateRoute(name, argument)).toThrow(TypeError);
  });

  // A record check reads only the record's own fields, so the extra key shownAs passes, and so
  // does {} with every field absent.
  it.each([
    ['editChild', undefined],
    ['editAddress', null],
    ['myAddress', undefined],
    ['myAddress', 'select'],
    ['register', { ignored: true }],
    ['noticeDetail', { guid: 'm-1' }],
    ['noticeDetail', { id: 3, guid: 'm-1' }],
    ['editChild', { guid: 'c-1', name: '小米', shownAs: 'kept' }],
    ['buy2', [{ id: 1, price: 12.5 }, {}]],
    ['ydbgdetail', [{ id: 1, childGuid: 'c-1' }, 1, 2]],
    ['playPage', { books: [{ id: 1, label: '好饿的毛毛虫' }], index: 0 }],
    ['studyrecords', new RecordViewModel('c-1')],
  ])('takes %s with %j', (name, argument) => {
    expect(() => Router.generateRoute(name, argument)).not.toThrow();
  });
});

describe('pushes by name', () => {
  // Each expect-error mark is itself a compile error when the line below it is valid, so the type
  // check proves the refusals, not the test run.
  it('the compiler refuses a misspelt name and a wrong or missing argument', () => {
    const opened: unknown[] = [];
    // This route maker never consults the table, so at run time even the misspelt name is
    // recorded.
    const navigator = new Navigator((name, argument) => {
      opened.push([name, argument]);
      return new NoAnimRouteBuilder(null);
    });
    void navigator.pushNamed('children');
    void navigator.pushNamed('editChild');
    void navigator.pushNamed('editChild', { guid: 'c-1', name: '小米' });
    void navigator.pushNamed('bookdetail', 7);
    // @ts-expect-error -- no route of that name
    void navigator.pushNamed('childern');
    // @ts-expect-error -- the book is opened by its integer id
    void navigator.pushNamed('bookdetail', '7');
    // @ts-expect-error -- the book detail needs its id
    void navigator.pushNamed('bookdetail');
    // @ts-expect-error -- a child's name is a text
    void navigator.pushNamed('editChild', { name: 5 });
    // @ts-expect-error -- the report pages take [report, section, STEP]
    void navigator.pushNamed('ydbgdetail', [{}, 1]);
    // Four valid pushes and five that the compiler refuses.
    expect(opened).toHaveLength(9);
  });
});
