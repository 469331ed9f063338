import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/input/text-input-formatter';
import { AppColors } from './app-colors';
import { appFontFamily } from './app-constant';
import { useFormField, type FormFieldHandle } from './app-form';
import { AppSizes } from './app-sizes';
import { useControllerValue, type TextEditingController } from './text-editing-controller';
import './app-text-field.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';

export interface AppTextFieldProps {
  /** The field's text, owned by the screen. */
  readonly controller: TextEditingController;
  /** Text above the field. */
  readonly label?: string;
  readonly hint?: string;
  /** A password field: starts hidden, with an eye toggle once something is typed. */
  readonly obscurable?: boolean;
  /** Shows the eye toggle of an obscurable field also while it is empty (the login screen's field). */
  readonly alwaysShowToggle?: boolean;
  /** Which on-screen keyboard to offer. */
  readonly keyboardType?: KeyboardType;
  /** More than 1 makes a multi-line box of that many lines. */
  readonly maxLines?: number;
  /** Edits that would go beyond this many characters are refused; no counter is shown. */
  readonly maxLength?: number;
  /** Applied in order to every edit, pasted text included (see `AppInputFormatters`). */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly capitalization?: TextCapitalization;
  /** Called with the text after every change. */
  readonly onChanged?: (text: string) => void;
  /** The message to show, or null; runs 300 ms after typing pauses and on form validation. */
  readonly validator?: (value: string) => string | null | undefined;
  readonly textColor?: string;
  readonly fillColor?: string;
  readonly borderRadius?: number;
  /** Border while not focused and without error. */
  readonly enabledBorder?: { readonly color: string; readonly width: number };
  readonly prefixIcon?: ReactNode;
  /** False makes the field read-only and dimmed. */
  readonly enabled?: boolean;
}

const validationDelayMs = 300;

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;
}

/** A labelled text field with live validation 300 ms after typing pauses, and a part in its form's validation. */
export function AppTextField({
  controller,
  label,
  hint,
  obscurable = false,
  alwaysShowToggle = false,
  keyboardType = 'text',
  maxLines = 1,
  maxLength,
  inputFormatters,
  capitalization = 'none',
  onChanged,
  validator,
  textColor = AppColors.text,
  fillColor = 'transparent',
  borderRadius = 8,
  enabledBorder = { color: AppColors.borderLight, width: 1 },
  prefixIcon,
  enabled = true,
}: AppTextFieldProps) {
  const id = useId();
  const [hidden, setHidden] = useState(obscurable);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const onChangedRef = useRef(onChanged);
  const validatorRef = useRef(validator);

  useEffect(() => {
    onChangedRef.current = onChanged;
    validatorRef.current = validator;
  }, [onChanged, validator]);

  const value = useControllerValue(controller);

  useEffect(() => {
    let lastText = controller.text;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = controller.subscribe(() => {
      const text = controller.text;
      if (text === lastText) return;
      lastText = text;
      onChangedRef.current?.(text);
      if (!validatorRef.current) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        const run = validatorRef.current;
        if (run) setError(run(controller.text) ?? null);
      }, validationDelayMs);
    });
    return () => {
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
    };
  }, [controller]);

  const formHandle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const run = validatorRef.current;
        if (!run) return true;
        const message = run(controller.text) ?? null;
        setError(message);
        return message === null;
      },
    }),
    [controller],
  );
  useFormField(formHandle);

  // Keep the cursor where the filters put it once the new text is drawn.
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el || document.activeElement !== el) return;
    if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd) {
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = event.currentTarget;
    const proposed: TextEditingValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const old = controller.value;
    let next = applyFormatters(inputFormatters ?? [], old, proposed);
    if (maxLength !== undefined)
      next = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(old, next);
    if (sameValue(next, old)) {
      // Nothing changes, so nothing redraws: React puts the old text back and the cursor goes
      // to the end; put it back where it was once that has happened.
      queueMicrotask(() => {
        if (document.activeElement === el) el.setSelectionRange(old.selectionStart, old.selectionEnd);
      });
      return;
    }
    controller.setValue(next);
  };

  const handleSelect = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = event.currentTarget;
    if (el.value !== controller.text) return;
    controller.setValue({
      text: controller.text,
      selectionStart: el.selectionStart ?? controller.text.length,
      selectionEnd: el.selectionEnd ?? controller.text.length,
    });
  };

  const hasError = error !== null && error !== '';
  const border = hasError
    ? `1.2px solid ${AppColors.error}`
    : focused
      ? `1px solid ${AppColors.primary}`
      : `${enabledBorder.width}px solid ${enabledBorder.color}`;
  const fontSize = AppSizes.h(0.017);
  const multiline = maxLines > 1;
  const errorId = `${id}-error`;

  const common = {
    id,
    ref: inputRef,
    className: 'app-text-field__input',
    value: value.text,
    placeholder: hint,
    inputMode: inputModes[keyboardType],
    autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
    autoComplete: 'off',
    disabled: !enabled,
    'aria-invalid': hasError,
    'aria-describedby': hasError ? errorId : undefined,
    onChange: handleChange,
    onSelect: handleSelect,
    onFocus: () => {
      setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
    },
    style: { color: textColor, fontSize, lineHeight: 1.4 },
  };

  return (
    <div style={{ width: '100%', margin: `${AppSizes.h(0.008)}px 0`, fontFamily: appFontFamily }}>
      {label !== undefined && (
        <label
          htmlFor={id}
          style={{
            display: 'block',
            marginBottom: AppSizes.h(0.006),
            color: AppColors.text,
            fontSize: AppSizes.h(0.018),
            fontWeight: 500,
          }}
        >
          {label}
        </label>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: multiline ? 'flex-start' : 'center',
          boxSizing: 'border-box',
          height: multiline ? undefined : AppSizes.h(0.065),
          padding: `${AppSizes.h(0.018)}px ${AppSizes.w(0.03)}px`,
          background: fillColor,
          border,
          borderRadius,
        }}
      >
        {prefixIcon !== undefined && (
          <span style={{ display: 'inline-flex', marginRight: AppSizes.w(0.02) }}>{prefixIcon}</span>
        )}
        {multiline ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input {...common} type={obscurable && hidden ? 'password' : 'text'} />
        )}
        {obscurable && (alwaysShowToggle || value.text !== '') && (
          <button
            type="button"
            className="app-text-field__eye"
            aria-label={hidden ? 'Show password' : 'Hide password'}
            onClick={() => {
              setHidden((h) => !h);
            }}
          >
            <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} style={{ fontSize: AppSizes.h(0.025) }} />
          </button>
        )}
      </div>
      {hasError && (
        <div
          id={errorId}
          role="alert"
          style={{
            marginTop: AppSizes.h(0.005),
            paddingLeft: AppSizes.w(0.02),
            color: AppColors.error,
            fontSize: AppSizes.h(0.014),
          }}
        >
          {error}
        </div>
      )}
    </div>
  );
}
