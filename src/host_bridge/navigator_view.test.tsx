import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazy_screen';
import { AppNavigator } from './navigator';
import { LOADING_FACE_DELAY_MS, NavigatorView } from './navigator_view';

/** A screen whose code arrives when the test says so. */
function slowScreen() {
  let arrive!: () => void;
  const code = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const load = vi.fn(async () => {
    await code;
    return () => <p>screen text</p>;
  });
  const Screen = lazyScreen(load);
  AppNavigator.setRouteFactory((name) =>
    name === 'Slow' ? { render: () => <Screen />, preload: () => (Screen.loaded() ? undefined : Screen.preload()) } : undefined,
  );
  return { load, arrive: () => act(async () => arrive()) };
}

const loadingFace = () => document.querySelector('.screen-fallback');

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  vi.useRealTimers();
  act(() => AppNavigator.resetForTests());
});

describe('opening a screen whose code is not loaded yet', () => {
  it('starts the load when the route opens and shows no loading face for code that comes within the delay', async () => {
    const { load, arrive } = slowScreen();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Slow'));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(LOADING_FACE_DELAY_MS - 50));
    expect(loadingFace()).toBeNull();
    await arrive();
    // At once: a loading face shown even for a moment would hold the screen back for React's fallback time.
    expect(screen.getByText('screen text')).toBeInTheDocument();
    expect(loadingFace()).toBeNull();
  });

  it('shows the loading face after the delay until the code comes', async () => {
    const { arrive } = slowScreen();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Slow'));
    await act(async () => vi.advanceTimersByTime(LOADING_FACE_DELAY_MS + 10));
    expect(loadingFace()).not.toBeNull();
    await arrive();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(await screen.findByText('screen text')).toBeInTheDocument();
    expect(loadingFace()).toBeNull();
  });

  it('renders a screen whose code is there in the same commit as its route', async () => {
    const { arrive } = slowScreen();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Slow'));
    await arrive();
    await screen.findByText('screen text');
    act(() => void AppNavigator.push('Slow'));
    expect(screen.getAllByText('screen text')).toHaveLength(2);
  });
});
