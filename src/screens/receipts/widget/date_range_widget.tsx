import { IonButton, IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { calendarOutline } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import { DateTime } from '../../../data/models/core/date_time';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { DateTimeExtension } from '../../../utils/extensions/date_time_extension';
import { pickerDay } from '../../registration/widget/date_of_birth';
import type { DayRange } from './day_range';
import { DayRangePicker } from './day_range_picker';
import './date_range_widget.css';

const FIRST_DAY = DateTime.local(2000, 1, 1);
const LONG_PRESS_MS = 500;

export interface DateRangeWidgetProps {
  readonly startDate: DateTime | undefined;
  readonly endDate: DateTime | undefined;
  readonly onChanged: (start: DateTime | undefined, end: DateTime | undefined) => void;
}

type Side = 'start' | 'end';
type Picking = Side | 'range';

interface PickerRange {
  readonly min: DateTime;
  readonly max: DateTime;
  readonly shown: DateTime;
  readonly help: TranslationKey;
}

/** The picked "yyyy-MM-dd" day at the start or the end of that day, local time. */
function pickedDay(value: string, side: Side): DateTime | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (match === null) return undefined;
  const day = DateTime.local(Number(match[1]), Number(match[2]), Number(match[3]));
  return side === 'start' ? DateTimeExtension.start(day) : DateTimeExtension.end(day);
}

const sameDay = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === undefined || b === undefined ? a === b : a.equals(b);

/**
 * The from and to dates of a list: a tap on a date picks that day, a long press clears it, a tap beside them
 * picks both. The row keeps its own dates, tells each change and takes up dates the list got elsewhere.
 */
export function DateRangeWidget(props: DateRangeWidgetProps): ReactNode {
  const { tr } = useTranslation();
  const [startDate, setStartDate] = useState(props.startDate);
  const [endDate, setEndDate] = useState(props.endDate);
  // Another row over the same list (the search page's) may have changed its dates: this one shows them too.
  const [given, setGiven] = useState({ start: props.startDate, end: props.endDate });
  if (!sameDay(given.start, props.startDate) || !sameDay(given.end, props.endDate)) {
    setGiven({ start: props.startDate, end: props.endDate });
    setStartDate(props.startDate);
    setEndDate(props.endDate);
  }
  const [picking, setPicking] = useState<Picking | undefined>();

  const change = (start: DateTime | undefined, end: DateTime | undefined) => {
    setStartDate(start);
    setEndDate(end);
    props.onChanged(start, end);
  };
  const picked = (side: Side, value: string | undefined) => {
    setPicking(undefined);
    const day = value === undefined ? undefined : pickedDay(value, side);
    if (day === undefined) return;
    if (side === 'start' && !sameDay(day, startDate)) change(day, endDate);
    if (side === 'end' && !sameDay(day, endDate)) change(startDate, day);
  };
  const pickedRange = ({ first, last = first }: DayRange) => {
    setPicking(undefined);
    const start = pickedDay(first, 'start');
    const end = pickedDay(last, 'end');
    if (sameDay(start, startDate) && sameDay(end, endDate)) return;
    change(start, end);
  };
  const now = DateTime.now();
  const range: PickerRange =
    picking === 'start'
      ? { min: FIRST_DAY, max: endDate ?? now, shown: startDate ?? endDate ?? now, help: 'receipt.from_date' }
      : { min: startDate ?? FIRST_DAY, max: now, shown: endDate ?? now, help: 'receipt.to_date' };

  return (
    // A tap beside the two date buttons picks both ends at once.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the two buttons are the keyboard's way to the same dates
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      className="date-range"
      onClick={(event) => {
        // Taps inside the pickers reach here too, through the view tree.
        const { target, currentTarget } = event;
        if (!(target instanceof Element) || !currentTarget.contains(target)) return;
        if (target.closest('.date-range__button, ion-modal') === null) setPicking('range');
      }}
    >
      <DateColumn
        label={tr('receipt.from_date')}
        date={startDate}
        onTap={() => setPicking('start')}
        onLongPress={() => change(undefined, endDate)}
      />
      <DateColumn
        label={tr('receipt.to_date')}
        date={endDate}
        onTap={() => setPicking('end')}
        onLongPress={() => change(startDate, undefined)}
      />
      <IonModal
        className="date-range__dialog"
        isOpen={picking !== undefined}
        onDidDismiss={() => setPicking(undefined)}
      >
        {picking === 'range' && (
          <DayRangePicker
            initial={{
              first: pickerDay((startDate ?? endDate ?? now).toDate()),
              last: pickerDay((endDate ?? now).toDate()),
            }}
            min={pickerDay(FIRST_DAY.toDate())}
            max={pickerDay(now.toDate())}
            onPicked={pickedRange}
            onCancel={() => setPicking(undefined)}
          />
        )}
        {(picking === 'start' || picking === 'end') && (
          <IonDatetime
            presentation="date"
            locale="en-US"
            aria-label={tr(range.help)}
            min={pickerDay(range.min.toDate())}
            max={pickerDay(range.max.toDate())}
            value={pickerDay(range.shown.toDate())}
            showDefaultButtons
            doneText={tr('online_storefront.confirm')}
            cancelText={tr('popup.cancel')}
            onIonChange={(event) => {
              const { value } = event.detail;
              picked(picking, typeof value === 'string' ? value : undefined);
            }}
          />
        )}
      </IonModal>
    </div>
  );
}

interface DateColumnProps {
  readonly label: string;
  readonly date: DateTime | undefined;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

function DateColumn({ label, date, onTap, onLongPress }: DateColumnProps): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const release = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    <div className="date-range__column">
      <span className="date-range__label">{label}</span>
      <IonButton
        fill="outline"
        className="date-range__button"
        aria-label={label}
        onPointerDown={() => {
          pressed.current = false;
          timer.current = setTimeout(() => {
            pressed.current = true;
            onLongPress();
          }, LONG_PRESS_MS);
        }}
        onPointerUp={release}
        onPointerLeave={release}
        onClick={() => {
          // The release that ends a long press is no tap.
          if (!pressed.current) onTap();
          pressed.current = false;
        }}
      >
        <span className="date-range__date">
          {date === undefined ? '' : format(date.toDate(), 'dd MMM yyyy', { locale: enUS })}
        </span>
        <IonIcon slot="end" icon={calendarOutline} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
