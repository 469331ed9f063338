import './app-switch.css';

/** An on/off switch; `label` is its accessible name when no visible label names it. */
export function AppSwitch({
  label,
  on,
  disabled = false,
  onToggle,
}: {
  readonly label: string;
  readonly on: boolean;
  readonly disabled?: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      disabled={disabled}
      className={`app-switch ${on ? 'app-switch--on' : ''}`}
      onClick={onToggle}
    >
      <span className="app-switch__knob" />
    </button>
  );
}
