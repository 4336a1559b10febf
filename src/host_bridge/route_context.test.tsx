import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { AppNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { useCloseOwnRoute } from './route_context';

function Closer({ label, result }: { label: string; result?: unknown }) {
  const close = useCloseOwnRoute();
  return (
    <button type="button" onClick={() => close(result)}>
      {label}
    </button>
  );
}

afterEach(() => act(() => AppNavigator.resetForTests()));

describe('a screen closing its own route', () => {
  it('closes its own page with the result from under a dialog, which goes with it', async () => {
    render(<NavigatorView />);
    let pageResult: Promise<unknown> | undefined;
    act(
      () => void (pageResult = AppNavigator.pushPage('Test', () => <Closer label="page" result="picked" />)),
    );
    act(() => void AppNavigator.showModal(() => <p>dialog above</p>));
    await userEvent.click(screen.getByText('page'), { pointerEventsCheck: 0 });
    await expect(pageResult).resolves.toBe('picked');
    expect(screen.queryByText('page')).toBeNull();
    expect(screen.queryByText('dialog above')).toBeNull();
  });

  it('closes only its own dialog, not the page under it', async () => {
    render(<NavigatorView />);
    act(() => void AppNavigator.pushPage('Test', () => <p>page below</p>));
    let dialogResult: Promise<unknown> | undefined;
    act(() => void (dialogResult = AppNavigator.showModal(() => <Closer label="dialog" result={1} />)));
    await userEvent.click(screen.getByText('dialog'));
    await expect(dialogResult).resolves.toBe(1);
    expect(screen.getByText('page below')).toBeInTheDocument();
  });

  it('outside a route closes the top one, as the back gesture would', async () => {
    render(<NavigatorView />);
    let top: Promise<unknown> | undefined;
    act(() => void (top = AppNavigator.pushPage('Test', () => <p>top page</p>)));
    render(<Closer label="outside" result="x" />);
    await userEvent.click(screen.getByText('outside'));
    await expect(top).resolves.toBe('x');
  });
});
