import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { navigatorKey } from '@/core/navigation/navigator';

export interface FullScreenImageProps {
  /** Web address of the image. */
  readonly imageUrl: string;
}

// A press that moved further than this was a pan, not a tap.
const tapSlopPx = 10;

/** A black page with the image centred, pinch-zoom and pan; tapping the image or the arrow closes it. */
export function FullScreenImage({ imageUrl }: FullScreenImageProps) {
  const downAt = useRef<{ x: number; y: number } | null>(null);

  const close = () => {
    void navigatorKey.pop();
  };
  const onPointerDown = (event: PointerEvent) => {
    downAt.current = { x: event.clientX, y: event.clientY };
  };
  const onImageClick = (event: { clientX: number; clientY: number }) => {
    const start = downAt.current;
    downAt.current = null;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlopPx) return;
    close();
  };

  return (
    <div
      className="full-screen-image"
      style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}
    >
      <TransformWrapper minScale={1} maxScale={6} centerOnInit doubleClick={{ disabled: true }}>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={imageUrl}
            alt=""
            draggable={false}
            onPointerDown={onPointerDown}
            onClick={onImageClick}
            // The zoom library's stylesheet turns pointer events off on images inside it, so a tap
            // would never reach this one; the pan still works, as events bubble to its wrapper.
            style={{
              maxWidth: '100%',
              maxHeight: '100%',
              objectFit: 'contain',
              display: 'block',
              pointerEvents: 'auto',
            }}
          />
        </TransformComponent>
      </TransformWrapper>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          height: 56,
          paddingTop: 'var(--page-top-inset, env(safe-area-inset-top))',
          paddingLeft: 8,
          background: 'transparent',
        }}
      >
        <button
          type="button"
          aria-label="Close image"
          onClick={close}
          style={{
            width: 44,
            height: 44,
            border: 'none',
            borderRadius: '50%',
            background: 'transparent',
            color: '#ffffff',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 24, color: '#ffffff' }} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
FullScreenImage.displayName = 'FullScreenImage';
