import { FormatHelper } from '../../utils/format_helper';

/** The amount typed in the cash field, read by the workspace's separators; 0 when it is no number. */
export function paidAmountOf(text: string): number {
  const formats = FormatHelper.shared;
  formats.createFormaterIfNeeded();
  return formats.parse(text) ?? 0;
}
