import { useCallback, useState, useSyncExternalStore } from 'react';
import { textValue, type TextEditingValue } from '@/core/input/text-input-formatter';
import { BroadcastStream } from '@/core/state/broadcast-stream';

/**
 * The text of one field, owned by its screen. The screen reads `text` when it needs it (a submit
 * tap) and may replace it with `setText`; the field shows it and reports every edit here.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly changes = new BroadcastStream<void>({ sync: true });

  constructor(text = '') {
    this._value = textValue(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  /** Replaces text and selection; listeners run only when something changed. */
  setValue(next: TextEditingValue): void {
    const prev = this._value;
    if (
      prev.text === next.text &&
      prev.selectionStart === next.selectionStart &&
      prev.selectionEnd === next.selectionEnd
    ) {
      return;
    }
    this._value = next;
    this.changes.add();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  setText(text: string): void {
    this.setValue(textValue(text));
  }

  clear(): void {
    this.setText('');
  }

  /** Called after every change of text or selection; returns the function that removes the listener. */
  subscribe(listener: () => void): () => void {
    return this.changes.listen(listener);
  }
}

/** One controller for the lifetime of the calling component. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's text and selection, redrawing the calling component on every change. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  const getValue = useCallback(() => controller.value, [controller]);
  return useSyncExternalStore(subscribe, getValue, getValue);
}
