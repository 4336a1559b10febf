/**
 * Test support: jsdom has no media playback, so video elements get a scripted stand-in. `play`, `pause`,
 * `load`, the clock, the duration and the buffered ranges are stubbed on the prototypes, and the helpers
 * below drive an element through its media events as a browser would.
 */

interface FakeState {
  paused: boolean;
  currentTime: number;
  duration: number;
  readyState: number;
  ended: boolean;
  buffered: { start: number; end: number }[];
  videoWidth: number;
  videoHeight: number;
  error: MediaError | null;
  playCalls: number;
  pauseCalls: number;
  /** What the next play() call does: resolve, or reject with this error's name. */
  playRejection: string | undefined;
}

const states = new WeakMap<HTMLMediaElement, FakeState>();

function stateOf(el: HTMLMediaElement): FakeState {
  let state = states.get(el);
  if (!state) {
    state = {
      paused: true,
      currentTime: 0,
      duration: Number.NaN,
      readyState: 0,
      ended: false,
      buffered: [],
      videoWidth: 0,
      videoHeight: 0,
      error: null,
      playCalls: 0,
      pauseCalls: 0,
      playRejection: undefined,
    };
    states.set(el, state);
  }
  return state;
}

const fire = (el: HTMLMediaElement, ...types: string[]) =>
  types.forEach((type) => el.dispatchEvent(new Event(type)));

function timeRanges(ranges: readonly { start: number; end: number }[]): TimeRanges {
  const at = (list: readonly { start: number; end: number }[], i: number) => {
    const range = list[i];
    if (!range) throw new DOMException('index out of range', 'IndexSizeError');
    return range;
  };
  return {
    length: ranges.length,
    start: (i: number) => at(ranges, i).start,
    end: (i: number) => at(ranges, i).end,
  };
}

export interface FakeMedia {
  /** The metadata arrived: duration and picture size known, enough data to play. */
  loadMetadata(el: HTMLMediaElement, meta: { duration: number; width?: number; height?: number }): void;
  /** Playback moved on by `seconds`; reaching the duration ends the video. */
  advance(el: HTMLMediaElement, seconds: number): void;
  end(el: HTMLMediaElement): void;
  setBuffered(el: HTMLMediaElement, ranges: { start: number; end: number }[]): void;
  startBuffering(el: HTMLMediaElement): void;
  stopBuffering(el: HTMLMediaElement): void;
  fail(el: HTMLMediaElement, code: number, message?: string): void;
  rejectNextPlay(el: HTMLMediaElement, name: string): void;
  state(el: HTMLMediaElement): Readonly<FakeState>;
  restore(): void;
}

export function installFakeMedia(): FakeMedia {
  const restores: (() => void)[] = [];
  const define = (proto: object, name: string, descriptor: PropertyDescriptor) => {
    const original = Object.getOwnPropertyDescriptor(proto, name);
    Object.defineProperty(proto, name, { configurable: true, ...descriptor });
    restores.push(() => {
      if (original) Object.defineProperty(proto, name, original);
      else delete (proto as Record<string, unknown>)[name];
    });
  };
  const media = HTMLMediaElement.prototype;
  const getter = (key: keyof FakeState) =>
    function (this: HTMLMediaElement) {
      return stateOf(this)[key];
    };

  define(media, 'paused', { get: getter('paused') });
  define(media, 'ended', { get: getter('ended') });
  define(media, 'duration', { get: getter('duration') });
  define(media, 'readyState', { get: getter('readyState') });
  define(media, 'error', { get: getter('error') });
  define(media, 'buffered', {
    get(this: HTMLMediaElement) {
      return timeRanges(stateOf(this).buffered);
    },
  });
  define(media, 'currentTime', {
    get: getter('currentTime'),
    set(this: HTMLMediaElement, value: number) {
      const state = stateOf(this);
      state.currentTime = value;
      state.ended = false;
      fire(this, 'seeking', 'timeupdate', 'seeked');
    },
  });
  define(media, 'play', {
    value(this: HTMLMediaElement) {
      const state = stateOf(this);
      state.playCalls++;
      if (state.playRejection) {
        const name = state.playRejection;
        state.playRejection = undefined;
        return Promise.reject(new DOMException('play() refused', name));
      }
      if (state.ended) {
        state.currentTime = 0;
        state.ended = false;
      }
      if (state.paused) {
        state.paused = false;
        fire(this, 'play');
        fire(this, state.readyState >= 3 ? 'playing' : 'waiting');
      }
      return Promise.resolve();
    },
  });
  define(media, 'pause', {
    value(this: HTMLMediaElement) {
      const state = stateOf(this);
      state.pauseCalls++;
      if (!state.paused) {
        state.paused = true;
        fire(this, 'timeupdate', 'pause');
      }
    },
  });
  define(media, 'load', {
    value(this: HTMLMediaElement) {
      const state = stateOf(this);
      Object.assign(state, {
        readyState: 0,
        duration: Number.NaN,
        currentTime: 0,
        ended: false,
        buffered: [],
        error: null,
      });
      state.paused = true;
      fire(this, 'emptied');
    },
  });
  const video = HTMLVideoElement.prototype;
  define(video, 'videoWidth', { get: getter('videoWidth') });
  define(video, 'videoHeight', { get: getter('videoHeight') });

  return {
    loadMetadata(el, { duration, width = 640, height = 360 }) {
      Object.assign(stateOf(el), { duration, videoWidth: width, videoHeight: height, readyState: 4 });
      fire(el, 'loadedmetadata', 'durationchange', 'loadeddata', 'canplay', 'canplaythrough');
    },
    advance(el, seconds) {
      const state = stateOf(el);
      const next = state.currentTime + seconds;
      if (Number.isFinite(state.duration) && next >= state.duration) {
        this.end(el);
        return;
      }
      state.currentTime = next;
      fire(el, 'timeupdate');
    },
    end(el) {
      const state = stateOf(el);
      state.currentTime = state.duration;
      state.ended = true;
      const wasPlaying = !state.paused;
      state.paused = true;
      fire(el, 'timeupdate');
      if (wasPlaying) fire(el, 'pause');
      fire(el, 'ended');
    },
    setBuffered(el, ranges) {
      stateOf(el).buffered = ranges;
      fire(el, 'progress');
    },
    startBuffering(el) {
      stateOf(el).readyState = 2;
      fire(el, 'waiting');
    },
    stopBuffering(el) {
      stateOf(el).readyState = 4;
      fire(el, 'canplay', 'playing');
    },
    fail(el, code, message = '') {
      stateOf(el).error = {
        code,
        message,
        MEDIA_ERR_ABORTED: 1,
        MEDIA_ERR_NETWORK: 2,
        MEDIA_ERR_DECODE: 3,
        MEDIA_ERR_SRC_NOT_SUPPORTED: 4,
      };
      fire(el, 'error');
    },
    rejectNextPlay(el, name) {
      stateOf(el).playRejection = name;
    },
    state: (el) => stateOf(el),
    restore() {
      while (restores.length) restores.pop()!();
    },
  };
}
