/** The part of a 2D canvas context the painter draws with (a real context, or a recorder in tests). */
export type PainterCanvas = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'fillRect' | 'beginPath' | 'moveTo' | 'arc' | 'closePath' | 'fill'
>;

const tickSide = 12;
const degree = Math.PI / 180;

/** The OTP countdown: twelve clock ticks on a circle and a pie slice that fills clockwise from 12 o'clock. */
export class TimerPainter {
  constructor(
    /** 0 to 1. */
    readonly progress: number,
    readonly activeColor: string,
    readonly inactiveColor: string,
  ) {}

  paint(canvas: PainterCanvas, size: { readonly width: number; readonly height: number }): void {
    const cx = size.width / 2;
    const cy = size.height / 2;
    // The width is the radius for both axes, as the box is square.
    const r = size.width / 2;

    canvas.fillStyle = this.inactiveColor;
    for (let i = 0; i < 12; i++) {
      const a = i * 30 * degree;
      canvas.fillRect(
        cx + r * Math.cos(a) - tickSide / 2,
        cy + r * Math.sin(a) - tickSide / 2,
        tickSide,
        tickSide,
      );
    }

    const sweep = Math.min(1, Math.max(0, this.progress)) * 2 * Math.PI;
    if (sweep === 0) return;
    const start = -90 * degree;
    canvas.fillStyle = this.activeColor;
    canvas.beginPath();
    canvas.moveTo(cx, cy);
    canvas.arc(cx, cy, 1.02 * r, start, start + sweep);
    canvas.closePath();
    canvas.fill();
  }

  shouldRepaint(): boolean {
    return true;
  }
}
