import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { cssColor } from '../../../constants/css_color';
import { HiveDB } from '../../../data/local/hive_db';
import { useBox } from '../../../data/local/use_box';
import { HexColor } from '../../../utils/extensions/hex_color';
import './tile_look_selection.css';

export interface ColorSelectionWidgetProps {
  readonly selectedColorCode: string | undefined;
  readonly onChanged: (code: string) => void;
}

/** The store's tile colours as circles; the picked one carries a tick. */
export function ColorSelectionWidget({ selectedColorCode, onChanged }: ColorSelectionWidgetProps): ReactNode {
  const colours = useBox(HiveDB.shared.representationColorBox);
  const [picked, setPicked] = useState(selectedColorCode);
  if (colours.length === 0) return null;
  const selected = picked ?? colours[0]?.code;
  return (
    <div className="tile-look-selection">
      {colours.map(({ code }) => (
        <button
          key={code}
          type="button"
          className="tile-look-selection__colour"
          style={{ background: cssColor(HexColor.fromHex(code) ?? 0) }}
          aria-label={code}
          aria-pressed={code === selected}
          onClick={() => {
            setPicked(code);
            onChanged(code);
          }}
        >
          {code === selected && <IonIcon icon={checkmark} aria-hidden />}
        </button>
      ))}
    </div>
  );
}
