import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import { useTranslation } from '../../../platform/i18n/use_translation';

/** Minutes and seconds, neither with a leading zero: 5:0, 4:59, 0:7. */
export function remainingText(remainingMs: number): string {
  const seconds = Math.ceil(remainingMs / 1000);
  return `${Math.floor(seconds / 60)}:${seconds % 60}`;
}

export interface ResendCountdownProps {
  /** When the countdown runs out, in milliseconds since the Unix epoch; 0 when it has already. */
  readonly endTime: number;
  readonly onResend: () => void;
}

/** The time left before a new code may be asked for, then the button that asks for it. */
export function ResendCountdown({ endTime, onResend }: ResendCountdownProps) {
  const { tr } = useTranslation();
  const [now, setNow] = useState(Date.now);
  const remaining = endTime - now;
  useEffect(() => {
    setNow(Date.now());
    if (endTime <= Date.now()) return;
    const timer = setInterval(() => {
      setNow(Date.now());
      if (endTime <= Date.now()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endTime]);

  if (remaining > 0) {
    return (
      <p className={`resend-countdown ${textStyleClass.smallBody}`}>
        {tr('verif_otp.info_resend_otp', [remainingText(remaining)])}
      </p>
    );
  }
  return (
    <IonButton fill="clear" className="resend-countdown__button" onClick={onResend}>
      {tr('verif_otp.resend_otp')}
    </IonButton>
  );
}
