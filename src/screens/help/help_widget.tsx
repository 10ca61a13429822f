import { Fragment, type ReactNode } from 'react';
import { supportContacts } from '../../config/support_contacts';
import { AppTheme } from '../../constants/app_theme';
import { textStyleClass } from '../../constants/theme_variables';
import { HiveDB } from '../../data/local/hive_db';
import { useBox } from '../../data/local/use_box';
import { Assets, type SvgGenImage } from '../../generated/assets';
import { useTranslation } from '../../platform/i18n/use_translation';
import { appUrlLauncher } from '../../platform/url_launcher/app_url_launcher';
import { launchIfPossible } from '../../platform/url_launcher/url_launcher';
import { Utils } from '../../utils/utils';
import { type HelpChannelName, helpChannelLinks } from './help_channels';
import './help_widget.css';

// The help texts read a little larger than body text.
const helpTextSize = { fontSize: `${AppTheme.light().textStyles.mediumBody.fontSize * 1.15}px` };

interface HelpChannel {
  readonly name: HelpChannelName;
  readonly picture: SvgGenImage;
  readonly label: string;
}

/** Opens the channel's link; only a missing WhatsApp is worth telling the user about. */
async function openChannel(name: HelpChannelName, noWhatsAppMessage: string): Promise<void> {
  const opened = await launchIfPossible(appUrlLauncher(), helpChannelLinks(supportContacts)[name]);
  if (!opened && name === 'whatsApp') Utils.errorToast(noWhatsAppMessage);
}

/** The home screen's help section: a greeting and the three ways to reach support. */
export function HelpWidget(): ReactNode {
  const { tr } = useTranslation();
  const me = useBox(HiveDB.shared.appData, () => HiveDB.shared.me);
  if (me === undefined) return null;

  const channels: readonly HelpChannel[] = [
    { name: 'call', picture: Assets.iconCall, label: tr('help.call') },
    { name: 'whatsApp', picture: Assets.iconMessage, label: tr('help.whatsapp_message') },
    { name: 'email', picture: Assets.iconMail, label: tr('help.email') },
  ];
  const helpText = `help-section__text ${textStyleClass.mediumBody}`;

  return (
    <div className="help-section">
      <h1 className={`help-section__greeting ${textStyleClass.largeTitle}`}>
        {`${tr('help.hello')}, ${me.userDisplayingName.toUpperCase()}`}
      </h1>
      <p className={`${helpText} help-section__question`} style={helpTextSize}>
        {tr('help.need_some_help')}
      </p>
      <p className={helpText} style={helpTextSize}>
        {tr('help.introduce_channels')}
      </p>
      <div className="help-section__channels">
        {channels.map((channel, index) => (
          <Fragment key={channel.name}>
            {index > 0 && <span className="help-section__channel-divider" />}
            <button
              type="button"
              className="help-section__channel"
              onClick={() => void openChannel(channel.name, tr('whatsapp.please_install_whatsapp'))}
            >
              {channel.picture.svg({ width: 44, className: 'help-section__channel-picture' })}
              <span className={`help-section__channel-label ${textStyleClass.mediumBody}`}>
                {channel.label}
              </span>
            </button>
          </Fragment>
        ))}
      </div>
      <p className={`${helpText} help-section__closing`} style={helpTextSize}>
        {tr('help.our')} <span className="help-section__highlight">{tr('help.customer_service')}</span>{' '}
        {tr('help.are_ready_to_help_you_at_anytime')}
      </p>
    </div>
  );
}
