// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isTextField, screenSizeFromWindow } from './keyboard-metrics';

/**
 * The size known before the window changed; each case in the table below starts from it.
 */
const phone = { width: 375, height: 812 };

describe('screenSizeFromWindow', () => {
  // The old size is kept only when the width is the same, the height has shrunk and a field is
  // being edited. At 375 by 522 the missing 290 px count as keyboard with `editing` true, but as a
  // really shorter window with it false.
  it.each([
    {
      name: 'keeps the size while the keyboard takes the height of a focused field',
      window: { width: 375, height: 522 },
      editing: true,
      expected: phone,
    },
    {
      name: 'takes a shorter window when no field is focused',
      window: { width: 375, height: 522 },
      editing: false,
      expected: { width: 375, height: 522 },
    },
    {
      name: 'takes the full height back when the keyboard closes',
      window: { width: 375, height: 900 },
      editing: true,
      expected: { width: 375, height: 900 },
    },
    {
      name: 'takes a new width (a rotation), focused field or not',
      window: { width: 812, height: 375 },
      editing: true,
      expected: { width: 812, height: 375 },
    },
  ])('$name', ({ window, editing, expected }) => {
    // `window` here is the case's own size and hides the browser global of that name.
    expect(screenSizeFromWindow(phone, window, editing)).toEqual(expected);
  });

  it('takes the first size as it is', () => {
    // With no earlier size there is nothing to keep, so the shorter height is accepted even while
    // a field is focused.
    expect(screenSizeFromWindow(null, { width: 375, height: 522 }, true)).toEqual({
      width: 375,
      height: 522,
    });
  });
});

describe('isTextField', () => {
  function element(html: string): Element | null {
    // Replaces the whole body, so no element from an earlier case remains.
    document.body.innerHTML = html;
    return document.body.firstElementChild;
  }

  // The tag alone does not decide: a checkbox is an `input` but takes no typing, while an `input`
  // without a `type` is a text field by default.
  it.each([
    { html: '<input type="text">', expected: true },
    { html: '<input type="password">', expected: true },
    { html: '<input>', expected: true },
    { html: '<textarea></textarea>', expected: true },
    { html: '<input type="checkbox">', expected: false },
    { html: '<button>Continue</button>', expected: false },
    { html: '<div>text</div>', expected: false },
  ])('$html takes typed text: $expected', ({ html, expected }) => {
    expect(isTextField(element(html))).toBe(expected);
  });

  it('is false without a focused element', () => {
    // `document.activeElement` may be null, so null has to be accepted as an argument.
    expect(isTextField(null)).toBe(false);
  });
});
