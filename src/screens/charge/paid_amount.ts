import { FormatHelper } from '../../utils/format_helper';

/** The amount typed in the cash field, read by the workspace's separators; 0 when it is no number. */
export function paidAmountOf(text: string): number {
  return FormatHelper.shared.parse(text) ?? 0;
}
