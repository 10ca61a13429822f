import { Assets } from '../../../generated/assets';

export interface InformationButtonProps {
  readonly label: string;
  readonly color: string;
  readonly onTap: () => void;
}

/** The small "i" that opens a help dialog. */
export function InformationButton({ label, color, onTap }: InformationButtonProps) {
  return (
    <button type="button" className="registration-icon-button" aria-label={label} onClick={onTap}>
      {Assets.iconInformation.image({ width: 24, height: 24, color })}
    </button>
  );
}
