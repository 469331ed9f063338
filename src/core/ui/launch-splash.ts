/**
 * The splash as index.html draws it, before any script has run: on a slow phone the app's code needs
 * about a second before it can draw anything, and the agent should look at the splash, not at a blank
 * page, for that second. It looks like the app's own splash, which takes its place once it is drawn.
 */
const LAUNCH_SPLASH_ID = 'launch-splash';

/** Frames to wait for the app's splash to be drawn before the launch splash goes regardless. */
const MAX_WAIT_FRAMES = 60;

function launchSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(LAUNCH_SPLASH_ID);
}

/**
 * When the launch splash was first painted, on the clock of `performance.now()`; null when it is not
 * on screen (the app's splash shown again later, a test) or the browser does not say.
 */
export function launchSplashPaintedAt(): number | null {
  if (launchSplash() === null || typeof performance.getEntriesByName !== 'function') return null;
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
}

/** The page is laid out, no longer hidden by the navigator, its images decoded and its Ionic parts drawn. */
function isDrawn(page: HTMLElement): boolean {
  const ionPage = page.closest('.ion-page');
  if (ionPage?.classList.contains('ion-page-invisible') === true) return false;
  if (page.getBoundingClientRect().width === 0) return false;
  if (![...page.querySelectorAll('img')].every((image) => image.complete)) return false;
  return [...page.querySelectorAll('*')].every(
    (element) => !element.tagName.startsWith('ION-') || element.classList.contains('hydrated'),
  );
}

/**
 * Takes the launch splash away once `page`, drawn under it, is ready to be seen, so no frame between
 * them is blank. Gives a function that takes it away at once (the app's splash is going).
 */
export function handOverLaunchSplash(page: HTMLElement): () => void {
  let frame = 0;
  let request = 0;
  const remove = () => {
    cancelAnimationFrame(request);
    removeLaunchSplash();
  };
  const check = () => {
    frame += 1;
    if (launchSplash() === null) return;
    if (isDrawn(page) || frame >= MAX_WAIT_FRAMES) {
      remove();
      return;
    }
    request = requestAnimationFrame(check);
  };
  if (launchSplash() !== null) request = requestAnimationFrame(check);
  return remove;
}

/** For a start that shows something else than the splash (a build that cannot start). */
export function removeLaunchSplash(): void {
  launchSplash()?.remove();
}
