import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from './app-colors';
import { AppConstant } from './app-constant';
import { AppSizes } from './app-sizes';
import { tapBurstMs, useTapGuard } from './tap-guard';
import './app-btn.css';

export interface AppBtnProps {
  /** Label text in white; "BUTTON" when neither `title` nor `label` is given. */
  readonly title?: string;
  /** A custom label, shown instead of `title`. */
  readonly label?: ReactNode;
  /** Background; without one the button has no fill (and its loading state is primary blue). */
  readonly color?: string;
  /**
   * Called 250 ms after a tap; taps within 400 ms of an accepted one are ignored, and so are taps
   * until the promise it returns (a request and the handling of its answer) has settled.
   */
  readonly onTap?: () => unknown;
  /** Shows the spinner. It does not block taps: pass no `onTap` while busy to refuse repeats. */
  readonly loading?: boolean;
  /** A CSS border, e.g. `1px solid #1F32F9`. */
  readonly border?: string;
  /** Corner radius in pixels; 25 for full-width buttons, 8 for small ones. */
  readonly borderRadius?: number;
  /** Layout extras for the outer box (margins, width). */
  readonly style?: CSSProperties;
}

const actionDelayMs = 250;
const pressAnimationMs = 300;

/** The primary button: sinks a little on every tap and calls its action once per burst of taps. */
export function AppBtn({
  title,
  label,
  color,
  onTap,
  loading = false,
  border,
  borderRadius = 25,
  style,
}: AppBtnProps) {
  const [pressed, setPressed] = useState(false);
  const [sunk, setSunk] = useState(false);
  const guard = useTapGuard();
  const onTapRef = useRef(onTap);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sinkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    onTapRef.current = onTap;
  }, [onTap]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // A closed button neither clears its flag nor runs its action.
      for (const t of pending) clearTimeout(t);
      pending.clear();
      if (sinkTimer.current !== null) clearTimeout(sinkTimer.current);
    };
  }, []);

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };

  const handleTap = () => {
    const hold = onTapRef.current === undefined ? null : guard.enter();
    if (hold !== null) {
      later(actionDelayMs, () => {
        hold.after(onTapRef.current?.());
      });
      setPressed(true);
      later(tapBurstMs, () => {
        setPressed(false);
      });
    }
    // The press animation plays on every tap, also when the action is not called.
    setSunk(true);
    if (sinkTimer.current !== null) clearTimeout(sinkTimer.current);
    sinkTimer.current = setTimeout(() => {
      sinkTimer.current = null;
      setSunk(false);
    }, pressAnimationMs);
  };

  const height = AppSizes.h(0.065);
  const base: CSSProperties = {
    ...style,
    height,
    borderRadius,
    transform: sunk ? 'scale(0.97)' : 'scale(1)',
  };

  if (loading) {
    const ring = AppSizes.h(0.03);
    return (
      <button
        type="button"
        className="app-btn"
        aria-busy="true"
        aria-label={title ?? 'BUTTON'}
        data-pressed={pressed}
        onClick={handleTap}
        style={{ ...base, background: color ?? AppColors.primary, border: 'none', padding: 0 }}
      >
        <span className="app-btn__ring" role="progressbar" style={{ width: ring, height: ring }} />
      </button>
    );
  }

  return (
    <button
      type="button"
      className="app-btn"
      data-pressed={pressed}
      onClick={handleTap}
      style={{
        ...base,
        background: color ?? 'transparent',
        border: border ?? 'none',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.08)',
        padding: pressed ? AppSizes.w(0.003) : 0,
      }}
    >
      {label ?? (
        <span style={{ color: AppColors.white, fontWeight: 600, fontSize: AppConstant._font(16) }}>
          {title ?? 'BUTTON'}
        </span>
      )}
    </button>
  );
}
