import { useTapGuard } from './tap-guard';
import './app-switch.css';

/**
 * An on/off switch; `label` is its accessible name when no visible label names it. One change per
 * burst of taps: a quick second tap would send the opposite side; while the promise `onToggle`
 * returns is out, taps are refused too.
 */
export function AppSwitch({
  label,
  on,
  disabled = false,
  onToggle,
}: {
  readonly label: string;
  readonly on: boolean;
  readonly disabled?: boolean;
  readonly onToggle: () => unknown;
}) {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      disabled={disabled}
      className={`app-switch ${on ? 'app-switch--on' : ''}`}
      onClick={() => guard.run(onToggle)}
    >
      <span className="app-switch__knob" />
    </button>
  );
}
