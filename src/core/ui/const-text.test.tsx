// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConstText } from './const-text';

afterEach(() => {
  cleanup();
});

describe('ConstText', () => {
  it('uses the app font at 13, weight 500, black, aligned to the start by default', () => {
    render(<ConstText text="Total" />);
    const style = screen.getByText('Total').style;
    // Looks for the font's name inside the value, so fallback fonts listed beside it do not
    // matter.
    expect(style.fontFamily).toContain('Poppins');
    // React adds `px` to the number 13 but leaves the weight without a unit, and jsdom reports
    // `#000000` in its `rgb()` form.
    expect([style.fontSize, style.fontWeight, style.color, style.textAlign]).toEqual([
      '13px',
      '500',
      'rgb(0, 0, 0)',
      'start',
    ]);
  });

  it('clamps to the given number of lines with an ellipsis', () => {
    render(<ConstText text="A long remark" maxLines={2} fontSize={16} color="#1F32F9" />);
    const el = screen.getByText('A long remark');
    // `maxLines` sets two things together: this class and the inline line count checked next.
    expect(el.classList.contains('const-text--clamped')).toBe(true);
    expect(el.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
    expect(el.style.fontSize).toBe('16px');
  });

  it('keeps line breaks of the text', () => {
    render(<ConstText text={'Pay\nManage\nGrow...'} />);
    // `pre-line` keeps newlines but collapses runs of spaces. The query is a pattern because
    // Testing Library turns the newlines into spaces before matching, so the full string would not
    // be found.
    expect(screen.getByText(/Pay/).style.whiteSpace).toBe('pre-line');
  });
});
