import { Capacitor } from '@capacitor/core';
import { type ReactNode, useEffect, useState } from 'react';
import { environment } from '../../config/environment';
import { HiveDB } from '../../data/local/hive_db';
import { Item } from '../../data/models/sale/item';
import { useTranslation } from '../../platform/i18n/use_translation';
import { CapacitorWebView } from '../../platform/web_view/capacitor_web_view';
import { useHomeNavigator } from '../../router/navigators';
import { offersItems } from '../../screens/home/widget/functional_items';
import { ItemEditingRouteData } from '../../screens/items/data/item_editing_route_data';
import { type POSPage, posPageAddress } from './pos_page';
import { POSWebViewController } from './pos_web_view_controller';
import { useAccessToken } from './use_access_token';
import './pos_web_view_widget.css';

export interface POSWebViewWidgetProps {
  readonly page: POSPage;
}

/** The merchant's web back office inside the app, signed in with the app's own token where the platform lets it. */
export function POSWebViewWidget({ page }: POSWebViewWidgetProps): ReactNode {
  const { tr, locale } = useTranslation();
  const navigator = useHomeNavigator();
  const accessToken = useAccessToken();
  const backOfficeOrigin = environment().backOfficeBaseUrl;
  const address = posPageAddress(page, backOfficeOrigin, HiveDB.shared.store?.id ?? '', locale);
  if (accessToken === undefined || accessToken === '') return <div className="pos-web-view" />;
  // The page's item links lead into the items section only for a user whose menu offers it.
  const mayEditItems = offersItems(HiveDB.shared.me);
  const openItemEditing = mayEditItems
    ? (itemId: string) =>
        void navigator.push('/itemEditing', new ItemEditingRouteData({ item: new Item({ id: itemId }) }))
    : undefined;
  const title =
    page === 'backOffice' ? tr('app_menu.back_office') : tr('settings.online_storefront_settings');
  return Capacitor.isNativePlatform() ? (
    <NativeWebView
      address={address}
      controller={() => new POSWebViewController({ accessToken, backOfficeOrigin, openItemEditing })}
    />
  ) : (
    <FrameWebView address={address} title={title} />
  );
}

interface FrameWebViewProps {
  readonly address: string;
  readonly title: string;
}

/**
 * The browser's web view. A browser neither scripts nor watches a page of another origin, so the page shows
 * as it is, not signed in and with its own links.
 */
function FrameWebView({ address, title }: FrameWebViewProps): ReactNode {
  // A page already shown keeps its place when the address changes later (a new locale, say).
  const [shown] = useState(address);
  return (
    <div className="pos-web-view">
      <iframe className="pos-web-view__frame" src={shown} title={title} />
    </div>
  );
}

/** Closes the window once its page has let go of the token, as when the shell goes at sign-out. */
async function signOutAndClose(controller: POSWebViewController, view: CapacitorWebView): Promise<void> {
  await controller.signOutPage();
  await view.close();
}

interface NativeWebViewProps {
  readonly address: string;
  readonly controller: () => POSWebViewController;
}

function NativeWebView({ address, controller }: NativeWebViewProps): ReactNode {
  const [start] = useState(address);
  const [made] = useState(controller);
  useEffect(() => {
    let closed = false;
    let view: CapacitorWebView | undefined;
    void CapacitorWebView.open(start, (opened) => {
      made.attach(opened);
      return made;
    }).then((opened) => {
      view = opened;
      if (closed) void signOutAndClose(made, opened);
    });
    return () => {
      closed = true;
      if (view !== undefined) void signOutAndClose(made, view);
    };
  }, [start, made]);
  return <div className="pos-web-view" />;
}
