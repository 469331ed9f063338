import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { AppColors } from '@/core/ui/app-colors';
import { AppRoutes } from '@/core/navigation/app-routes';
import { navigatorKey } from '@/core/navigation/navigator';
import { TimerPainter } from './timer-painter';
import './auth-screens.css';

export const otpSeconds = 60;
const codeLength = 6;
const painterBox = 200;
// The ticks and the slice reach a little past the box's edge, so the canvas has a margin around it.
const painterMargin = 12;
const inactiveColor = '#E6E8F0';

/** Draws the countdown painter once per animation frame for 60 s, then stays full. */
function CountdownPainter() {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const side = painterBox + 2 * painterMargin;
    canvas.width = side * ratio;
    canvas.height = side * ratio;
    const start = performance.now();
    let frame = 0;
    const draw = (now: number) => {
      const progress = Math.min(1, (now - start) / (otpSeconds * 1000));
      const painter = new TimerPainter(progress, AppColors.primary, inactiveColor);
      context.setTransform(ratio, 0, 0, ratio, ratio * painterMargin, ratio * painterMargin);
      context.clearRect(-painterMargin, -painterMargin, side, side);
      painter.paint(context, { width: painterBox, height: painterBox });
      canvas.dataset.progress = progress.toFixed(3);
      if (progress < 1) frame = requestAnimationFrame(draw);
    };
    draw(start);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div className="otp-screen__painter" style={{ width: painterBox, height: painterBox }}>
      <canvas
        ref={canvasRef}
        role="img"
        aria-label="Countdown"
        style={{
          width: painterBox + 2 * painterMargin,
          height: painterBox + 2 * painterMargin,
          margin: -painterMargin,
        }}
      />
    </div>
  );
}

/** Six boxes over one input, so that the system's one-time-code autofill can fill them all. */
function PinField({ onCompleted }: { onCompleted: () => void }) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.currentTarget.value.replace(/\D/g, '').slice(0, codeLength);
    setCode(next);
    if (next.length === codeLength) onCompleted();
  };

  const active = Math.min(code.length, codeLength - 1);
  return (
    <div className="otp-screen__pin">
      <input
        className="otp-screen__pin-input"
        aria-label="Verification Code"
        value={code}
        onChange={onChange}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={codeLength}
      />
      {Array.from({ length: codeLength }, (_, i) => (
        <span
          key={i}
          className="otp-screen__pin-box"
          data-focused={focused && i === active}
          aria-hidden="true"
        >
          {code[i] ?? ''}
        </span>
      ))}
    </div>
  );
}

/** A one-time-code page with a one-minute countdown; the code is not checked or sent anywhere. */
export function OtpScreen() {
  const [secondsLeft, setSecondsLeft] = useState(otpSeconds);
  const secondsRef = useRef(otpSeconds);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const _tick = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = setInterval(() => {
      if (secondsRef.current !== 0) {
        secondsRef.current -= 1;
        setSecondsLeft(secondsRef.current);
      } else if (timerRef.current !== null) {
        clearInterval(timerRef.current);
        timerRef.current = null;
      }
    }, 1000);
  }, []);

  const _startTimer = () => {
    secondsRef.current = otpSeconds;
    setSecondsLeft(otpSeconds);
    _tick();
  };

  useEffect(() => {
    // The seconds start at 60 already; only the ticking has to begin.
    _tick();
    return () => {
      if (timerRef.current !== null) clearInterval(timerRef.current);
      timerRef.current = null;
    };
  }, [_tick]);

  const openHome = () => {
    void navigatorKey.pushNamed(AppRoutes.home);
  };

  return (
    <IonContent className="otp-screen">
      <div className="otp-screen__body">
        <div className="otp-screen__top">
          <button type="button" className="otp-screen__text-btn" onClick={openHome}>
            Cancel
          </button>
        </div>
        <p className="otp-screen__countdown" aria-live="polite">
          {secondsLeft} Seconds
        </p>
        <p className="otp-screen__lead">Please enter the OTP sent on your mobile phone number</p>
        <p className="otp-screen__label">Verification Code</p>
        <PinField onCompleted={openHome} />
        {secondsLeft === 0 && (
          <button type="button" className="otp-screen__text-btn otp-screen__resend" onClick={_startTimer}>
            Resend OTP
          </button>
        )}
        <div className="otp-screen__painter-row">
          <CountdownPainter />
        </div>
      </div>
    </IonContent>
  );
}
OtpScreen.displayName = 'OtpScreen';
