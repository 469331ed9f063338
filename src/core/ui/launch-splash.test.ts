// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handOverLaunchSplash, launchSplashPaintedAt } from './launch-splash';

let frames: FrameRequestCallback[] = [];

/** Runs the frame callbacks due, `count` frames in a row. */
function runFrames(count: number): void {
  for (let i = 0; i < count; i++) {
    // The queue is swapped for an empty one before its callbacks run, so a callback that asks for
    // another frame lands in the next round. Looping over `frames` itself would also reach the
    // callbacks added meanwhile and run many frames as one.
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  }
}

function addLaunchSplash(): void {
  const splash = document.createElement('div');
  splash.id = 'launch-splash';
  document.body.append(splash);
}

/** The app's splash page: hidden by the navigator, with an image still loading and a spinner not drawn. */
function appSplash() {
  const ionPage = document.createElement('div');
  ionPage.className = 'ion-page ion-page-invisible';
  const body = document.createElement('div');
  const image = document.createElement('img');
  let imageComplete = false;
  Object.defineProperty(image, 'complete', { get: () => imageComplete });
  const spinner = document.createElement('ion-spinner');
  body.append(image, spinner);
  ionPage.append(body);
  document.body.append(ionPage);
  let width = 0;
  // jsdom does no layout and would keep reporting a width of 0. This reads `width` at each call,
  // so `drawAll` changes what later checks see.
  body.getBoundingClientRect = () => ({ width }) as DOMRect;
  return {
    body,
    drawAll: () => {
      ionPage.classList.remove('ion-page-invisible');
      width = 375;
      imageComplete = true;
      spinner.classList.add('hydrated');
    },
    // Undoes the image part of `drawAll` alone, so a test can show that the image by itself holds
    // the hand-over back.
    loadImage: () => (imageComplete = false),
  };
}

const launchSplashShown = () => document.getElementById('launch-splash') !== null;

beforeEach(() => {
  frames = [];
  // `push` returns the new length, which serves as the request id. Cancelling does nothing here,
  // so a cancelled callback would still run; `check` copes by stopping once the splash is gone.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('launch splash', () => {
  it('gives the first paint as its time only while it is on screen', () => {
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{ startTime: 212.5 } as PerformanceEntry]);
    expect(launchSplashPaintedAt()).toBeNull();
    addLaunchSplash();
    expect(launchSplashPaintedAt()).toBe(212.5);
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
    expect(launchSplashPaintedAt()).toBeNull();
  });

  it('stays until the app splash is visible, laid out, with its image decoded and its Ionic parts drawn', () => {
    addLaunchSplash();
    const page = appSplash();
    handOverLaunchSplash(page.body);
    runFrames(5);
    expect(launchSplashShown()).toBe(true);

    page.drawAll();
    page.loadImage();
    runFrames(3);
    expect(launchSplashShown()).toBe(true);

    page.drawAll();
    runFrames(1);
    expect(launchSplashShown()).toBe(false);
    // Nothing asked for another frame, so the polling ended together with the splash.
    expect(frames).toEqual([]);
  });

  it('goes after a second of frames even when the app splash never looks drawn, or at once when asked', () => {
    addLaunchSplash();
    handOverLaunchSplash(appSplash().body);
    // `check` counts its calls and gives up at 60: frame 59 must still leave the splash up, and
    // the next one takes it away.
    runFrames(59);
    expect(launchSplashShown()).toBe(true);
    runFrames(1);
    expect(launchSplashShown()).toBe(false);

    addLaunchSplash();
    const dropNow = handOverLaunchSplash(appSplash().body);
    // No frame has run yet, so the removal comes from the returned function and not from the
    // polling.
    dropNow();
    expect(launchSplashShown()).toBe(false);
  });
});
