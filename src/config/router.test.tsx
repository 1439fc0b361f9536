import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Router, routeNames } from './router';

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

  it.each(['no-such-page', 'YJHDETAIL', 'yjh', '/yjh/', 'qxsq', 'toString', '__proto__'])(
    'opens the fallback page for %j',
    (name) => {
      show(name);
      expect(screen.getByTestId('no-route-page').textContent).toBe('No route defined for ' + name);
    },
  );

  it('opens the fallback page for a route whose page has not landed', () => {
    show('yjhDetail', 57);
    expect(screen.getByTestId('no-route-page').textContent).toBe('No route defined for yjhDetail');
  });

  it.each([
    ['bookdetail', '7'],
    ['bookdetail', 7.5],
    ['yjhDetail', null],
    ['orderdetail', 12],
    ['buy2', { id: 1 }],
    ['book', 'field'],
    ['noticeDetail', 'n-1'],
  ])('fails when %s is opened with %j', (name, argument) => {
    expect(() => Router.generateRoute(name, argument)).toThrow(TypeError);
  });

  it.each([
    ['editChild', undefined],
    ['editAddress', null],
    ['myAddress', undefined],
    ['myAddress', 'select'],
    ['register', { ignored: true }],
    ['noticeDetail', { guid: 'm-1' }],
    ['noticeDetail', { id: 3, guid: 'm-1' }],
  ])('takes %s with %j', (name, argument) => {
    expect(() => Router.generateRoute(name, argument)).not.toThrow();
  });
});
