/** The app's version, a whole number compiled in; the splash shows it and the version check compares with it. */
export const APP_VERSION = 5;
