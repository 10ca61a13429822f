import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { useHomeNavigator } from '../../router/navigators';
import { FormatHelper } from '../../utils/format_helper';
import { Utils } from '../../utils/utils';
import { BackButton } from '../../widgets/back_button';
import '../../widgets/icon_button.css';
import type { InputKeyboardRouteData } from './data/input_keyboard_route_data';
import type { InputTypeData } from './data/input_type_data';
import { keypadKeys, keypadSeparator, keypadValues, pressKey } from './keypad_entry';
import './input_keyboard_screen.css';

// The keypad's own keys are fixed texts in every language.
const OK = 'OK';
const PLACEHOLDER = '0';

/** Asks for one number per input, a page each, on its own keys; closes with the values in input order. */
export function InputKeyboardScreen({ data }: { readonly data: InputKeyboardRouteData }): ReactNode {
  const navigator = useHomeNavigator();
  const [separator] = useState(keypadSeparator);
  const [texts, setTexts] = useState<readonly string[]>(() => data.inputs.map(() => ''));
  const [page, setPage] = useState(0);
  const input = data.inputs[page]!;
  const text = texts[page] ?? '';

  usePopGuard(() => {
    if (page === 0) return true;
    setPage(page - 1);
    return false;
  });

  const edit = (change: (current: string) => string) =>
    setTexts((before) => before.with(page, change(before[page] ?? '')));

  const confirm = () => {
    const error = input.validator(FormatHelper.shared.parse(text) ?? 0);
    if (error !== undefined) {
      Utils.errorToast(error);
      return;
    }
    if (page < data.inputs.length - 1) setPage(page + 1);
    else navigator.pop('/inputKeyboard', keypadValues(texts, data.inputs));
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="input-keyboard__title">{data.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="input-keyboard">
          <div className="input-keyboard__viewport">
            <div className="input-keyboard__pages" style={{ transform: `translateX(${-100 * page}%)` }}>
              {data.inputs.map((each, index) => (
                <KeypadPage
                  // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed for the screen's life
                  key={index}
                  input={each}
                  text={texts[index] ?? ''}
                  current={index === page}
                  onBackspace={() => edit((current) => current.slice(0, -1))}
                />
              ))}
            </div>
          </div>
          <div className="input-keyboard__keys">
            {keypadKeys(separator).map((key) => (
              <button
                key={key}
                type="button"
                className="input-keyboard__key"
                onClick={() => edit((current) => pressKey(current, key, separator, input))}
              >
                {key}
              </button>
            ))}
            <button type="button" className="input-keyboard__key input-keyboard__key--ok" onClick={confirm}>
              {OK}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

function KeypadPage({
  input,
  text,
  current,
  onBackspace,
}: {
  readonly input: InputTypeData;
  readonly text: string;
  readonly current: boolean;
  readonly onBackspace: () => void;
}): ReactNode {
  const { tr } = useTranslation();
  return (
    <section className="input-keyboard__page" aria-label={input.name} aria-hidden={!current} inert={!current}>
      <p className="input-keyboard__label">{input.name}</p>
      <div className="input-keyboard__entry">
        <output className="input-keyboard__number" aria-label={input.name}>
          {text === '' ? <span className="input-keyboard__placeholder">{PLACEHOLDER}</span> : text}
        </output>
        <button
          type="button"
          className="icon-button"
          aria-label={tr('sale.delete_last_digit')}
          onClick={onBackspace}
        >
          <IonIcon icon={backspaceOutline} aria-hidden />
        </button>
      </div>
    </section>
  );
}
