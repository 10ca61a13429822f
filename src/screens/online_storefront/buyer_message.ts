import { HiveDB } from '../../data/local/hive_db';
import { tr } from '../../platform/i18n/translations';
import { appUrlLauncher } from '../../platform/url_launcher/app_url_launcher';
import { launchIfPossible, type UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { whatsAppChatLink } from '../../platform/url_launcher/whatsapp_link';
import { EmailValidation } from '../../utils/extensions/email_validation';
import { Utils } from '../../utils/utils';

/** The WhatsApp chat with a storefront buyer, carrying `text`, at their number with the account's country code. */
export function buyerChatLink(phoneNumber: string, text: string, countryCode: string | undefined): string {
  return whatsAppChatLink(EmailValidation.phoneNumberWithCountryCode(phoneNumber, countryCode), text);
}

/** Hands the message to WhatsApp; without an app to take it the user is told to install WhatsApp. */
export async function messageBuyer(
  phoneNumber: string,
  text: string,
  launcher: UrlLauncher = appUrlLauncher(),
): Promise<void> {
  const link = buyerChatLink(phoneNumber, text, HiveDB.shared.me?.country.countryCode);
  if (!(await launchIfPossible(launcher, link))) Utils.errorToast(tr('whatsapp.please_install_whatsapp'));
}
