import { type ReactElement, type ReactNode, useState } from 'react';
import { HelpDialogModal } from '../../tutorial/widget/help_dialog';

export interface HelpTriggerProps {
  readonly title: string;
  readonly message: string;
  readonly icon: ReactElement;
  /** The control that opens the dialog, given the function that opens it. */
  readonly trigger: (open: () => void) => ReactNode;
}

/** A control that opens the help dialog with a form's own title, picture and message. */
export function HelpTrigger({ trigger, ...content }: HelpTriggerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      {trigger(() => setOpen(true))}
      <HelpDialogModal {...content} isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}
