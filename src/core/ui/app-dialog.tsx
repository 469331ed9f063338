import { IonIcon, IonModal } from '@ionic/react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { BackPriority, onHardwareBack } from './hardware-back';
import { openOverlay } from './overlay-host';
import './app-dialog.css';

interface DialogTexts {
  readonly title: string;
  readonly message: ReactNode;
  /** An ionicons icon shown before the title. */
  readonly icon?: string;
  /** The accent of the icon and the main button: red for destructive choices. */
  readonly tone?: 'danger' | 'primary';
  /** Whether a tap on the dimmed area counts as the dismissing answer; off by default. */
  readonly backdropDismiss?: boolean;
}

export interface ConfirmOptions extends DialogTexts {
  readonly confirmText: string;
  readonly cancelText?: string;
}

export interface InformOptions extends DialogTexts {
  readonly buttonText?: string;
}

interface DialogButton<R> {
  readonly text: string;
  readonly value: R;
  readonly kind: 'plain' | 'main';
}

interface DialogBehaviour {
  /** Closes the dialog when it settles (a dialog its owner closes). */
  readonly closeSignal?: Promise<void>;
  /** Whether back answers the dialog; when false back does nothing while it is open. */
  readonly backDismiss?: boolean;
}

interface DialogViewProps<R> extends DialogTexts, DialogBehaviour {
  readonly buttons: readonly DialogButton<R>[];
  /** The answer for back and for a dismissing tap outside. */
  readonly dismissValue: R;
  readonly onAnswer: (value: R) => void;
  readonly onGone: () => void;
}

/**
 * A centred dialog inside the Ionic app. It answers once: a button, back (which the dialog takes
 * from the page under it), or a tap outside where allowed.
 */
function DialogView<R>({
  title,
  message,
  icon,
  tone = 'primary',
  backdropDismiss = false,
  buttons,
  dismissValue,
  onAnswer,
  onGone,
  closeSignal,
  backDismiss = true,
}: DialogViewProps<R>) {
  const [isOpen, setIsOpen] = useState(true);
  const answered = useRef(false);
  const titleId = useId();
  const textId = useId();

  const answer = (value: R) => {
    if (answered.current) return;
    answered.current = true;
    setIsOpen(false);
    onAnswer(value);
  };
  const dismiss = () => {
    answer(dismissValue);
  };

  useEffect(() => {
    if (!isOpen) return;
    return onHardwareBack(BackPriority.dialog, backDismiss ? dismiss : () => undefined);
  });

  useEffect(() => {
    let live = true;
    void closeSignal?.then(() => {
      if (live) dismiss();
    });
    return () => {
      live = false;
    };
    // The signal is fixed for the dialog's life; `dismiss` answers once whenever it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closeSignal]);

  return (
    <IonModal
      isOpen={isOpen}
      className={`app-dialog app-dialog--${tone}${isOpen ? '' : ' overlay-closing'}`}
      backdropDismiss={backdropDismiss}
      onDidDismiss={() => {
        dismiss();
        onGone();
      }}
      aria-label={title}
    >
      <div
        className="app-dialog__body"
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={textId}
      >
        <h2 id={titleId} className="app-dialog__title">
          {icon !== undefined && <IonIcon icon={icon} className="app-dialog__icon" aria-hidden="true" />}
          {title}
        </h2>
        <div id={textId} className="app-dialog__text">
          {message}
        </div>
        {buttons.length > 0 && (
          <div className="app-dialog__actions">
            {buttons.map((button) => (
              <button
                key={button.text}
                type="button"
                className={`app-dialog__button app-dialog__button--${button.kind}`}
                onClick={() => {
                  answer(button.value);
                }}
              >
                {button.text}
              </button>
            ))}
          </div>
        )}
      </div>
    </IonModal>
  );
}

function showDialog<R>(
  texts: DialogTexts,
  buttons: readonly DialogButton<R>[],
  dismissValue: R,
  behaviour: DialogBehaviour = {},
): Promise<R> {
  return new Promise<R>((resolve) => {
    let value = dismissValue;
    // The answer is given once the dialog has left the screen, so a caller can open the next one.
    openOverlay(
      (remove) => (
        <DialogView
          {...texts}
          {...behaviour}
          buttons={buttons}
          dismissValue={dismissValue}
          onAnswer={(v) => {
            value = v;
          }}
          onGone={() => {
            remove();
            resolve(value);
          }}
        />
      ),
      () => {
        resolve(dismissValue);
      },
    );
  });
}

export interface StatusDialog {
  /** Closes the dialog; `closed` settles once it has left the screen. */
  close(): void;
  readonly closed: Promise<void>;
}

/** The app's dialogs, opened from anywhere; the overlay host in the app frame draws them. */
export const AppDialog = {
  /** Resolves true for the confirming button; false for cancel, back or (where allowed) a tap outside. */
  confirm(options: ConfirmOptions): Promise<boolean> {
    return showDialog(
      options,
      [
        { text: options.cancelText ?? 'Cancel', value: false, kind: 'plain' },
        { text: options.confirmText, value: true, kind: 'main' },
      ],
      false,
    );
  },

  /** A message with one button; resolves when the dialog has closed. */
  inform(options: InformOptions): Promise<void> {
    return showDialog(
      options,
      [{ text: options.buttonText ?? 'OK', value: undefined, kind: 'main' }],
      undefined,
    );
  },

  /**
   * A dialog without buttons that only its owner closes (back and taps outside do nothing): a
   * result or a state shown for a moment before the screen moves on.
   */
  status(options: Omit<DialogTexts, 'backdropDismiss'>): StatusDialog {
    let close: () => void = () => undefined;
    const closeSignal = new Promise<void>((resolve) => {
      close = resolve;
    });
    const closed = showDialog(options, [], undefined, { closeSignal, backDismiss: false });
    return { close, closed };
  },
};
