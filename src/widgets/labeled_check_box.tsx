import './labeled_choice.css';

export interface LabeledCheckBoxProps {
  readonly label: string;
  readonly gap?: number;
  readonly selectedImage: string;
  readonly unselectedImage: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** A picture that shows whether the choice is made, and its label; the caller keeps the choice. */
export function LabeledCheckBox({
  label,
  gap = 8,
  selectedImage,
  unselectedImage,
  isSelected,
  onTap,
}: LabeledCheckBoxProps) {
  return (
    <button
      type="button"
      className="labeled-choice labeled-check-box"
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <img src={isSelected ? selectedImage : unselectedImage} alt="" />
      <span className="labeled-choice__gap" style={{ width: gap }} />
      <span>{label}</span>
    </button>
  );
}
