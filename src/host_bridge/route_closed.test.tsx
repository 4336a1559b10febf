import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { watchRouteClosed } from './route_closed';

afterEach(() => act(() => AppNavigator.resetForTests()));

function pushPage(name: string): string {
  void AppNavigator.pushPage(name, () => null);
  return AppNavigator.getSnapshot().at(-1)!.key;
}

describe('watching a route close', () => {
  it.each<[string, (form: string, below: string) => void, number]>([
    [
      'a page pushed over it and closed again',
      () => {
        pushPage('Other');
        AppNavigator.pop();
      },
      0,
    ],
    ['a sheet over it', () => void AppNavigator.openModal(() => null).close(), 0],
    ['its own close', (form) => AppNavigator.popEntry(form), 1],
    ['the close of the page under it', (_form, below) => AppNavigator.popEntry(below), 1],
    ['every route closed', () => AppNavigator.closeAll(), 1],
  ])('%s', (_label, act, calls) => {
    const below = pushPage('Below');
    const form = pushPage('Form');
    const closed = vi.fn();
    watchRouteClosed(form, closed);
    act(form, below);
    // A later change of the stack says nothing more.
    pushPage('Later');
    AppNavigator.pop();
    expect(closed).toHaveBeenCalledTimes(calls);
  });

  it('says nothing once the watch is stopped', () => {
    const form = pushPage('Form');
    const closed = vi.fn();
    watchRouteClosed(form, closed)();
    AppNavigator.popEntry(form);
    expect(closed).not.toHaveBeenCalled();
  });
});
