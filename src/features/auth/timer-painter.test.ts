/*
 * Paints TimerPainter onto a fake canvas that logs its calls in order, then checks that log. The
 * painter draws its twelve ticks before the slice, so the first twelve entries are rectangles and
 * the rest is the slice's path.
 */
import { describe, expect, it } from 'vitest';
import { TimerPainter, type PainterCanvas } from './timer-painter';

type Op = readonly (string | number)[];

/** Records every drawing call, with the fill colour current at each fill. */
function recorder() {
  const ops: Op[] = [];
  // Three decimals hide floating-point noise, such as the tiny non-zero cosine of 90 degrees, and
  // let angles be written as -1.571.
  const round = (n: number) => Math.round(n * 1000) / 1000;
  let fill = '';
  const canvas = {
    ops,
    get fillStyle(): string {
      return fill;
    },
    set fillStyle(value: string) {
      fill = value;
    },
    fillRect(x: number, y: number, w: number, h: number) {
      ops.push(['rect', fill, round(x), round(y), w, h]);
    },
    beginPath() {
      ops.push(['begin']);
    },
    moveTo(x: number, y: number) {
      ops.push(['move', x, y]);
    },
    arc(x: number, y: number, r: number, start: number, end: number) {
      ops.push(['arc', x, y, round(r), round(start), round(end)]);
    },
    closePath() {
      ops.push(['close']);
    },
    fill() {
      ops.push(['fill', fill]);
    },
  };
  // satisfies checks the shape against PainterCanvas yet keeps ops in the type, which the tests
  // read.
  return canvas satisfies PainterCanvas;
}

describe('TimerPainter', () => {
  it('puts twelve ticks on the circle, the first at 3 o’clock going clockwise, then the slice over them', () => {
    const canvas = recorder();
    new TimerPainter(0.25, 'blue', 'grey').paint(canvas, { width: 200, height: 200 });
    const rects = canvas.ops.filter((op) => op[0] === 'rect');
    expect(rects).toHaveLength(12);
    // The centre is 100 and the radius 100, so tick 0 has its corner at 100 + 100 - 6 = 194. Since
    // y grows downwards, tick 3 is at the bottom.
    expect(rects[0]).toEqual(['rect', 'grey', 194, 94, 12, 12]);
    expect(rects[3]).toEqual(['rect', 'grey', 94, 194, 12, 12]);
    expect(rects[6]).toEqual(['rect', 'grey', -6, 94, 12, 12]);
    expect(canvas.ops.slice(12)).toEqual([
      ['begin'],
      ['move', 100, 100],
      ['arc', 100, 100, 102, -1.571, 0],
      ['close'],
      ['fill', 'blue'],
    ]);
  });

  // Entry 5 of an arc is its end angle: half a circle gives -1.571 + 3.142 = 1.571. Progress 2 is
  // clamped to 1, so it ends where 1 does.
  it.each([
    { progress: 1, end: 4.712 },
    { progress: 0.5, end: 1.571 },
    { progress: 2, end: 4.712 },
  ])('sweeps $progress of the circle up to $end', ({ progress, end }) => {
    const canvas = recorder();
    new TimerPainter(progress, 'blue', 'grey').paint(canvas, { width: 200, height: 200 });
    expect(canvas.ops.find((op) => op[0] === 'arc')?.[5]).toBe(end);
  });

  it('draws only the ticks at the start', () => {
    const canvas = recorder();
    new TimerPainter(0, 'blue', 'grey').paint(canvas, { width: 200, height: 200 });
    expect(canvas.ops.every((op) => op[0] === 'rect')).toBe(true);
  });

  it('always asks to be redrawn', () => {
    expect(new TimerPainter(0.3, 'a', 'b').shouldRepaint()).toBe(true);
  });
});
