/*
 * Exercises the navigator view through real pushes and pops, with fake timers standing in for the
 * delays and hand-opened promises standing in for code and answers that arrive late. The helper
 * builders install a route factory on the shared `AppNavigator`, then hand back the switches that
 * let the screen's code, its model or its data arrive. Each test renders the view, pushes a route,
 * moves the clock or opens a switch, and checks the screen text or the recorded event order. Since
 * the navigator and its faces are module-level state, they are put back after the tests that
 * change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lazyScreen, type ScreenComponent } from './lazy_screen';
import { AppNavigator, type RouteBuild } from './navigator';
import { installedNavigatorFaces, setNavigatorFaces } from './navigator_faces';
import { FIRST_ANSWER_WAIT_MS, LOADING_FACE_DELAY_MS, NavigatorView } from './navigator_view';
import { trackRequest } from '@/network/requests_under_way';
import { BaseViewModel } from '@/provider/base_view_model';
import { useViewModel } from '@/provider/use_view_model';

/** Something on its way that comes when the test opens the gate. */
function gate() {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns, which is
  // what the `!` relies on.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  // The async `act` lets the promise callbacks that follow the opening, and the React updates they
  // cause, finish before the test goes on.
  return { opened, open: () => act(async () => open()) };
}

/**
 * The one route `name`, to a screen whose code comes through `code`; `more` adds the route's other parts for the
 * lazily loaded screen. Gives the screen's loader.
 */
function routeTo(
  name: string,
  code: Promise<void>,
  component: ScreenComponent<object>,
  more: (
    screen: ReturnType<typeof lazyScreen<object>>,
  ) => Partial<Extract<RouteBuild, { render: unknown }>> = () => ({}),
) {
  // A mock, so that a test can count how often the code was asked for. It stays pending until
  // `code` resolves, and only then gives the component.
  const load = vi.fn(async () => {
    await code;
    return component;
  });
  const Screen = lazyScreen(load);
  // A name other than `name` yields undefined. `more` is spread last, so a `preload` it returns
  // replaces the default one here.
  AppNavigator.setRouteFactory((route) =>
    route === name
      ? {
          render: () => <Screen />,
          // Once the code is loaded this gives undefined instead of a promise, so that there is
          // nothing to wait for and the view can start at its `ready` stage.
          preload: () => (Screen.loaded() ? undefined : Screen.preload()),
          ...more(Screen),
        }
      : undefined,
  );
  return load;
}

/** A screen whose code arrives when the test says so. */
function slowScreen() {
  const code = gate();
  const load = routeTo('Slow', code.opened, () => <p>screen text</p>);
  return { load, arrive: code.open };
}

/**
 * Matches the wrapper that the view draws around the spinner, so it finds the loading face whether
 * or not a `Loading` component is installed.
 */
const loadingFace = () => document.querySelector('.screen-fallback');

// `shouldAdvanceTime` lets the fake clock also move along with real time, so polling queries such
// as `findByText` still work. The clock can therefore run slightly ahead of the explicit advances,
// and the tests keep a margin around each limit.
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
    // With a delay of 200 ms this stops at 150 ms, before the timer for the loading face fires.
    await act(async () => vi.advanceTimersByTime(LOADING_FACE_DELAY_MS - 50));
    expect(loadingFace()).toBeNull();
    await arrive();
    expect(screen.getByText('screen text')).toBeInTheDocument();
    expect(loadingFace()).toBeNull();
  });

  it('replaces a face that was shown for long at once: nothing holds the screen back', async () => {
    const { arrive } = slowScreen();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Slow'));
    await act(async () => vi.advanceTimersByTime(LOADING_FACE_DELAY_MS + 1000));
    expect(loadingFace()).not.toBeNull();
    await arrive();
    expect(screen.getByText('screen text')).toBeInTheDocument();
    expect(loadingFace()).toBeNull();
  });

  it('renders a screen whose code is there in the same commit as its route', async () => {
    const { arrive } = slowScreen();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Slow'));
    await arrive();
    await screen.findByText('screen text');
    // The second opening finds the code loaded and draws synchronously, without another wait. The
    // first page stays mounted under it, hidden by `display: none`, and `getAllByText` counts
    // hidden elements too, hence two matches.
    act(() => void AppNavigator.push('Slow'));
    expect(screen.getAllByText('screen text')).toHaveLength(2);
  });
});

/** A screen that names its model: the model's first answer comes when the test says so. */
function preparedScreen() {
  // Set only when a model's `init` runs, and replaced by each later `init`. Calling it before a
  // model has started would throw.
  let answer!: (rows: string[]) => void;
  const events: string[] = [];
  class RowsModel extends BaseViewModel {
    rows: string[] = [];
    inits = 0;
    override init(): void {
      super.init();
      this.inits += 1;
      events.push('init');
      // The rows are stored and the listeners told before the promise resolves, so whoever waits
      // for the answer finds the data already in the model.
      const answered = new Promise<void>((resolve) => {
        answer = (rows) => {
          this.rows = rows;
          this.notifyListeners();
          resolve();
        };
      });
      void trackRequest(this.signal, answered);
    }
    override dispose(): void {
      events.push('dispose');
      super.dispose();
    }
  }
  // Gets one entry per render, not per model, so the same model can appear in it more than once.
  const hosted: RowsModel[] = [];
  const RowsScreen = Object.assign(
    function RowsScreen() {
      const model = useViewModel(() => new RowsModel());
      hosted.push(model);
      events.push(`render ${model.rows.length}`);
      return <p>rows: {model.rows.join(',')}</p>;
    },
    { prepareModel: () => new RowsModel() },
  );
  const code = gate();
  routeTo('Rows', code.opened, RowsScreen, (Screen) => ({ prepareModel: () => Screen.prepareModel({}) }));
  return {
    events,
    hosted,
    arrive: code.open,
    answer: (rows: string[]) => act(async () => answer(rows)),
  };
}

describe('a screen whose route starts its model with the code', () => {
  it('asks before the screen renders, renders once with an answer that comes within the wait, and hosts that model', async () => {
    const { events, hosted, arrive, answer } = preparedScreen();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Rows'));
    await arrive();
    expect(events).toEqual(['init']);
    // 75 ms of the 150 ms wait: the answer still comes in time, so the first render already has
    // both rows and no `render 0` is recorded.
    await act(async () => vi.advanceTimersByTime(FIRST_ANSWER_WAIT_MS / 2));
    await answer(['a', 'b']);
    expect(screen.getByText('rows: a,b')).toBeInTheDocument();
    expect(events).toEqual(['init', 'render 2']);
    // Only one `init` was recorded, so a count of 1 on the hosted model shows that it is the one
    // started ahead, not a second one made by the screen.
    expect(hosted[0]!.inits).toBe(1);
  });

  it('renders without the answer once the wait is over, and shows it when it comes', async () => {
    const { events, arrive, answer } = preparedScreen();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Rows'));
    await arrive();
    await act(async () => vi.advanceTimersByTime(FIRST_ANSWER_WAIT_MS + 10));
    // The paragraph holds `rows: ` with a trailing space, which the text query trims before it
    // compares.
    expect(screen.getByText('rows:')).toBeInTheDocument();
    await answer(['c']);
    expect(screen.getByText('rows: c')).toBeInTheDocument();
    expect(events.filter((event) => event === 'init')).toHaveLength(1);
  });

  it('shows no loading face while the screen whose code came waits for its answers', async () => {
    const { arrive, answer } = preparedScreen();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Rows'));
    // The code comes at 100 ms. The next advance is 200 - 100 + (150 - 100) / 2 = 125 ms, which
    // ends 225 ms after the opening, past the face's delay, but only 125 ms into the answers' wait
    // of 150 ms.
    const codeAfter = LOADING_FACE_DELAY_MS / 2;
    await act(async () => vi.advanceTimersByTime(codeAfter));
    await arrive();
    // Past the face's delay, within the answers' wait.
    await act(async () =>
      vi.advanceTimersByTime(LOADING_FACE_DELAY_MS - codeAfter + (FIRST_ANSWER_WAIT_MS - codeAfter) / 2),
    );
    expect(loadingFace()).toBeNull();
    expect(screen.queryByText(/rows:/)).toBeNull();
    await answer(['a']);
    expect(screen.getByText('rows: a')).toBeInTheDocument();
  });

  it('disposes the model of a route closed before its screen rendered, and the next opening starts its own', async () => {
    const { events, arrive } = preparedScreen();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Rows'));
    await arrive();
    act(() => AppNavigator.pop());
    expect(events).toEqual(['init', 'dispose']);
    act(() => void AppNavigator.push('Rows'));
    expect(screen.getByText('rows:')).toBeInTheDocument();
    // The second opening has its code already, so the screen renders first and its own model
    // starts afterwards: `render 0` comes before `init`, the reverse of a model started ahead.
    expect(events).toEqual(['init', 'dispose', 'render 0', 'init']);
  });
});

/**
 * A route that loads its screen's model beside the screen's code: each arrives when the test says so, and the
 * model's one request is answered when the test says so.
 */
function earlyModelRoute() {
  const events: string[] = [];
  class BookModel extends BaseViewModel {
    rows: string[] = [];
    inits = 0;
    /**
     * Does nothing until `init` replaces it, so answering a model that never started is harmless.
     */
    answer: (rows: string[]) => void = () => {};
    override init(): void {
      super.init();
      this.inits += 1;
      events.push('request');
      const signal = this.signal;
      void trackRequest(
        signal,
        new Promise<void>((resolve) => {
          this.answer = (rows) => {
            // As the request layer does: a cancelled request calls back nothing.
            if (!signal.aborted) {
              events.push('answered');
              this.rows = rows;
              this.notifyListeners();
            }
            // Resolves for a cancelled request as well, so the tracked promise does not stay
            // pending after a dispose.
            resolve();
          };
        }),
      );
    }
    override dispose(): void {
      events.push('dispose');
      super.dispose();
    }
  }
  const made: BookModel[] = [];
  // Shared by the route's `loadModel` and the screen's `useViewModel`, so `made` lists the models
  // of both in the order they were created.
  const make = () => {
    const model = new BookModel();
    made.push(model);
    return model;
  };
  const modelCode = gate();
  const screenCode = gate();
  const BookScreen = () => {
    const model = useViewModel(make);
    events.push(`render ${model.rows.length}`);
    return <p>book: {model.rows.join(',')}</p>;
  };
  // Which code the route asks for, in order: a screen whose code is there already loads no model ahead.
  const asked: string[] = [];
  routeTo('Book', screenCode.opened, BookScreen, (Screen) => ({
    preload: () => {
      asked.push('screen');
      return Screen.loaded() ? undefined : Screen.preload();
    },
    loadModel: () => {
      // Returns before recording anything, so `asked` gets a `model` entry only while the screen's
      // code is still missing.
      if (Screen.loaded()) return undefined;
      asked.push('model');
      return modelCode.opened.then(make);
    },
  }));
  return {
    events,
    asked,
    made,
    modelArrives: modelCode.open,
    screenArrives: screenCode.open,
    // Answers the first model made, so a test must let the model arrive before it calls this.
    answer: (rows: string[]) => act(async () => made[0]!.answer(rows)),
  };
}

describe('a route that loads its model beside the screen', () => {
  it("sends the model's request before the screen's code has come, and the screen hosts that model with its answer", async () => {
    const route = earlyModelRoute();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Book'));
    // The model's code is asked for first, so that it comes ahead of the screen's.
    expect(route.asked).toEqual(['model', 'screen']);
    await route.modelArrives();
    expect(route.events).toEqual(['request']);
    await route.answer(['a', 'b']);
    await route.screenArrives();
    expect(screen.getByText('book: a,b')).toBeInTheDocument();
    expect(route.events).toEqual(['request', 'answered', 'render 2']);
    // The screen's own factory still ran and made a second model, but that one was never started:
    // its `inits` stays 0 while the early model is hosted.
    expect(route.made).toHaveLength(2);
    expect(route.made[0]!.inits).toBe(1);
    expect(route.made[1]!.inits).toBe(0);
  });

  it('a route closed before the answer calls back nothing: its model is disposed and the late answer applies to none', async () => {
    const route = earlyModelRoute();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Book'));
    await route.modelArrives();
    act(() => AppNavigator.pop());
    expect(route.events).toEqual(['request', 'dispose']);
    await route.answer(['a']);
    await route.screenArrives();
    // Neither `answered` nor a render was added: the dispose aborted the signal, so the answer was
    // dropped, and the closed route had no screen left to draw.
    expect(route.events).toEqual(['request', 'dispose']);
    expect(route.made[0]!.rows).toEqual([]);
  });

  it('a route closed before the model came starts none', async () => {
    const route = earlyModelRoute();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Book'));
    act(() => AppNavigator.pop());
    await route.modelArrives();
    await route.screenArrives();
    expect(route.events).toEqual([]);
  });

  it('a screen whose code is there already starts its own model as it renders, and loads none ahead', async () => {
    const route = earlyModelRoute();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Book'));
    await route.modelArrives();
    await route.answer([]);
    await route.screenArrives();
    act(() => void AppNavigator.push('Book'));
    await act(async () => {});
    // Two models come from the first opening, the early one and the screen's unused one. The third
    // is made by the second opening's render, and it is the one that starts itself.
    expect(route.made).toHaveLength(3);
    expect(route.made[2]!.inits).toBe(1);
    expect(route.asked).toEqual(['model', 'screen', 'screen']);
  });
});

describe('the faces the navigator draws', () => {
  // Installed from above, as the module's start does; put back for the other files' screens.
  let installed: ReturnType<typeof installedNavigatorFaces>;
  beforeEach(() => {
    installed = installedNavigatorFaces();
  });
  // The faces live in a module variable that outlasts a test, so the saved value must go back even
  // when a test set it to undefined.
  afterEach(() => setNavigatorFaces(installed));

  const failingRoute = () =>
    AppNavigator.setRouteFactory((route) => (route === 'Bad' ? { error: 'orderId is missing' } : undefined));

  it('draws the loading and failed faces it was given', async () => {
    // The view reads the faces while it renders and does not subscribe to them, so they have to be
    // installed before the route is drawn.
    setNavigatorFaces({
      Loading: () => <p>given spinner</p>,
      Failed: () => <p>given failure</p>,
    });
    // The code's gate is never opened here, so the route stays on its loading face once the delay
    // has passed.
    slowScreen();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Slow'));
    await act(async () => vi.advanceTimersByTime(LOADING_FACE_DELAY_MS + 1));
    expect(screen.getByText('given spinner')).toBeInTheDocument();
    failingRoute();
    act(() => void AppNavigator.push('Bad'));
    expect(screen.getByText('given failure')).toBeInTheDocument();
  });

  it('without them, says that the page failed and shows an empty loading face', async () => {
    setNavigatorFaces(undefined);
    slowScreen();
    render(<NavigatorView />);
    act(() => void AppNavigator.push('Slow'));
    await act(async () => vi.advanceTimersByTime(LOADING_FACE_DELAY_MS + 1));
    // The wrapper and the spinner's box are drawn even with no `Loading` installed; only the box's
    // content is missing.
    expect(loadingFace()!.querySelector('.screen-fallback__spinner')).toBeEmptyDOMElement();
    failingRoute();
    act(() => void AppNavigator.push('Bad'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
  });
});
