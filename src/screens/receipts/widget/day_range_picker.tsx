import { IonButton, IonDatetime } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { type DayRange, daysBetween, rangeEnds, tapDay, tappedDay } from './day_range';

export interface DayRangePickerProps {
  /** The range marked when the picker opens. */
  readonly initial: DayRange;
  /** "yyyy-MM-dd" */
  readonly min: string;
  /** "yyyy-MM-dd" */
  readonly max: string;
  readonly onPicked: (range: DayRange) => void;
  readonly onCancel: () => void;
}

/** A calendar on which two taps pick the first and the last day of a range. */
export function DayRangePicker({ initial, min, max, onPicked, onCancel }: DayRangePickerProps): ReactNode {
  const { tr } = useTranslation();
  const [range, setRange] = useState<DayRange>(initial);
  const ends = rangeEnds(range);
  return (
    <div className="day-range-picker">
      <IonDatetime
        presentation="date"
        locale="en-US"
        multiple
        aria-label={`${tr('receipt.from_date')} - ${tr('receipt.to_date')}`}
        min={min}
        max={max}
        value={ends}
        highlightedDates={daysBetween(range).map((date) => ({
          date,
          textColor: 'var(--ion-color-primary-contrast)',
          backgroundColor: 'rgba(var(--ion-color-primary-rgb), 0.45)',
        }))}
        onIonChange={(event) => {
          const { value } = event.detail;
          const selection = Array.isArray(value) ? value.map((day) => day.slice(0, 10)) : [];
          const day = tappedDay(ends, selection);
          if (day !== undefined) setRange(tapDay(range, day));
        }}
      />
      <div className="day-range-picker__buttons">
        <IonButton fill="clear" onClick={onCancel}>
          {tr('popup.cancel')}
        </IonButton>
        <IonButton fill="clear" onClick={() => onPicked(range)}>
          {tr('online_storefront.confirm')}
        </IonButton>
      </div>
    </div>
  );
}
