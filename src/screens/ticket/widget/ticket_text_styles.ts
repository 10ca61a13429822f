import { textStyleClass } from '../../../constants/theme_variables';

/** The text styles of the ticket views. */
export const ticketText = {
  bold: `${textStyleClass.mediumBody} ticket-text--bold`,
  grey: `${textStyleClass.smallBody} ticket-text--grey`,
  red: `${textStyleClass.smallBody} ticket-text--red`,
  total: `${textStyleClass.mediumTitle} ticket-text--total`,
} as const;
