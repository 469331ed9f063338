import { IonModal } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { BackPriority, onHardwareBack } from './hardware-back';
import { openOverlay } from './overlay-host';
import './app-bottom-sheet.css';

export interface AppBottomSheetProps {
  readonly isOpen: boolean;
  /** The sheet's accessible name (usually its heading). */
  readonly label: string;
  /** Extra class on the `ion-modal`, for the sheet's own styles. */
  readonly className?: string;
  /** While open, back does nothing at all: neither the sheet nor the page under it closes. */
  readonly blockBack?: boolean;
  /** A tap on the dimmed area, or back, closes the sheet (through `onClose`). Off by default. */
  readonly backdropDismiss?: boolean;
  /** Called when the user closed the sheet (tap outside or back, where allowed). */
  readonly onClose?: () => void;
  /** Called once the sheet has left the screen, whatever closed it. */
  readonly onDidDismiss?: () => void;
  /** The drag-handle bar at the top; on by default. */
  readonly handle?: boolean;
  readonly children: ReactNode;
}

// Ionic's own dismissals of an overlay (the dimmed area, back, a drag) carry these roles; a sheet
// closed by its owner (isOpen turned false) carries none.
const userDismissRoles = new Set(['backdrop', 'gesture']);

/**
 * A bottom sheet inside the Ionic app, as tall as its content, with a drag handle. Only its owner
 * closes it (by `isOpen`), unless `backdropDismiss` lets the user close it too.
 */
export function AppBottomSheet({
  isOpen,
  label,
  className,
  blockBack = false,
  backdropDismiss = false,
  onClose,
  onDidDismiss,
  handle = true,
  children,
}: AppBottomSheetProps) {
  useEffect(() => {
    if (!isOpen) return;
    // Ionic registers no back handler for an overlay that the backdrop cannot dismiss, so without
    // these back would reach the navigator and pop the page under the sheet.
    if (blockBack) return onHardwareBack(BackPriority.blockingSheet, () => undefined);
    if (backdropDismiss) return onHardwareBack(BackPriority.dialog, () => onClose?.());
    return undefined;
  }, [isOpen, blockBack, backdropDismiss, onClose]);

  return (
    <IonModal
      isOpen={isOpen}
      className={['app-bottom-sheet', className, isOpen ? null : 'overlay-closing'].filter(Boolean).join(' ')}
      backdropDismiss={backdropDismiss}
      canDismiss={(_data: unknown, role?: string) =>
        Promise.resolve(backdropDismiss || role === undefined || !userDismissRoles.has(role))
      }
      onDidDismiss={(event) => {
        if (event.detail.role !== undefined && userDismissRoles.has(event.detail.role)) onClose?.();
        onDidDismiss?.();
      }}
      aria-label={label}
    >
      {handle && <div className="app-bottom-sheet__handle" aria-hidden="true" />}
      {children}
    </IonModal>
  );
}

export type ShowSheetOptions = Pick<
  AppBottomSheetProps,
  'label' | 'className' | 'blockBack' | 'backdropDismiss' | 'handle'
>;

/**
 * Opens a sheet from code and resolves with what its content passed to `close`, or undefined when
 * the user dismissed it (tap outside or back, where allowed). Resolves once the sheet is gone.
 */
function show<R>(
  content: (close: (result?: R) => void) => ReactNode,
  options: ShowSheetOptions,
): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    openOverlay(
      (remove) => (
        <ShownSheet<R>
          options={options}
          content={content}
          onGone={(result) => {
            remove();
            resolve(result);
          }}
        />
      ),
      () => {
        resolve(undefined);
      },
    );
  });
}

function ShownSheet<R>({
  options,
  content,
  onGone,
}: {
  options: ShowSheetOptions;
  content: (close: (result?: R) => void) => ReactNode;
  onGone: (result: R | undefined) => void;
}) {
  const [state, setState] = useState<{ open: boolean; result: R | undefined }>({
    open: true,
    result: undefined,
  });
  const close = (result?: R) => {
    setState((s) => (s.open ? { open: false, result } : s));
  };
  return (
    <AppBottomSheet
      {...options}
      isOpen={state.open}
      onClose={() => {
        close();
      }}
      onDidDismiss={() => {
        onGone(state.result);
      }}
    >
      {content(close)}
    </AppBottomSheet>
  );
}

AppBottomSheet.show = show;
