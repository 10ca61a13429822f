import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { cssColor } from '../../../constants/css_color';
import { HiveDB } from '../../../data/local/hive_db';
import { useBox } from '../../../data/local/use_box';
import { HexColor } from '../../../utils/extensions/hex_color';
import './tile_selection.css';

export interface ColorSelectionWidgetProps {
  /** The host's colour code, or none. */
  readonly colorCode: string | undefined;
  readonly onChanged: (colorCode: string) => void;
}

/** The store's tile colours as circles, following the colour box; the chosen one carries a white tick. */
export function ColorSelectionWidget({ colorCode, onChanged }: ColorSelectionWidgetProps): ReactNode {
  const codes = useBox(HiveDB.shared.representationColorBox, (box) => box.values.map(({ code }) => code));
  const [picked, setPicked] = useState(colorCode);
  const [given, setGiven] = useState(colorCode);
  // A code the host brings anew (a reloaded record) takes the place of the earlier pick.
  if (colorCode !== given) {
    setGiven(colorCode);
    setPicked(colorCode);
  }
  if (codes.length === 0) return null;
  // The tick goes on the picked (or given) code, else on the first of the store's colours.
  const selected = picked ?? codes[0];
  return (
    <div className="tile-selection">
      {codes.map((code) => {
        const argb = HexColor.fromHex(code);
        return (
          <button
            key={code}
            type="button"
            className="tile-selection__color"
            aria-label={code}
            aria-pressed={code === selected}
            style={{ background: argb === undefined ? undefined : cssColor(argb) }}
            onClick={() => {
              setPicked(code);
              onChanged(code);
            }}
          >
            {code === selected && <IonIcon icon={checkmark} className="tile-selection__tick--white" />}
          </button>
        );
      })}
    </div>
  );
}
