import { HiveDB } from '../../data/local/hive_db';
import { tr } from '../../platform/i18n/translations';
import { appUrlLauncher } from '../../platform/url_launcher/app_url_launcher';
import { launchIfPossible, type UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { whatsAppChatLink } from '../../platform/url_launcher/whatsapp_link';
import { EmailValidation } from '../../utils/extensions/email_validation';
import { Utils } from '../../utils/utils';

/** A buyer's number with the signed-in account's country calling code. */
export function buyerPhoneNumber(phoneNumber: string): string {
  return EmailValidation.phoneNumberWithCountryCode(phoneNumber, HiveDB.shared.me?.country.code);
}

/** The WhatsApp chat with a storefront buyer at their number, carrying `text`. */
export function buyerChatLink(phoneNumber: string, text: string): string {
  return whatsAppChatLink(buyerPhoneNumber(phoneNumber), text);
}

/** Hands the message to WhatsApp; without an app to take it the user is told to install WhatsApp. */
export async function messageBuyer(
  phoneNumber: string,
  text: string,
  launcher: UrlLauncher = appUrlLauncher(),
): Promise<void> {
  const link = buyerChatLink(phoneNumber, text);
  if (!(await launchIfPossible(launcher, link))) Utils.errorToast(tr('whatsapp.please_install_whatsapp'));
}
