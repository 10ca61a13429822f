import { Utils } from '../../utils/utils';
import { tr } from '../i18n/translations';
import { setClipboardText } from './clipboard';

/** Puts a link's text on the clipboard, then tells the user it is there. */
export async function copyLink(text: string, clipboard = setClipboardText): Promise<void> {
  await clipboard(text);
  Utils.toast(tr('online_storefront.link_Copied'));
}
