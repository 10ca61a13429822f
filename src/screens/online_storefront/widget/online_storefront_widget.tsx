import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { HiveDB } from '../../../data/local/hive_db';
import { useBox } from '../../../data/local/use_box';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { OnlineStorefrontTab, OnlineStoreTabExtension, storefrontTabs } from '../online_storefront_tab';
import { StorefrontSharingWidget } from '../sharing/storefront_sharing_widget';
import { useSettledAccessRight } from '../use_settled_access_right';
import { OnlineOrdersWidget } from './online_orders_widget';
import { ProcessedOrdersWidget } from './processed_orders_widget';
import './online_storefront_widget.css';

const TAB_BODIES: Readonly<Record<OnlineStorefrontTab, () => ReactNode>> = {
  [OnlineStorefrontTab.orders]: () => <OnlineOrdersWidget />,
  [OnlineStorefrontTab.processedOrders]: () => <ProcessedOrdersWidget />,
  [OnlineStorefrontTab.share]: () => <StorefrontSharingWidget />,
};

const isTab = (value: unknown): value is OnlineStorefrontTab =>
  Object.values<unknown>(OnlineStorefrontTab).includes(value);

/** The tabs the cached session allows, following the session and the rights a settings refresh stores. */
function useStorefrontTabs(): readonly OnlineStorefrontTab[] {
  const me = useBox(HiveDB.shared.appData, () => HiveDB.shared.me);
  return storefrontTabs(me, useSettledAccessRight());
}

/** The storefront page: incoming orders, processed orders and sharing, as far as the user may see them. */
export function OnlineStorefrontWidget(): ReactNode {
  const { tr } = useTranslation();
  const tabs = useStorefrontTabs();
  const [chosen, choose] = useState<OnlineStorefrontTab | undefined>();
  // A tab the rules took away gives way to the first one left.
  const shown = chosen !== undefined && tabs.includes(chosen) ? chosen : tabs[0];
  return (
    <>
      <IonSegment
        scrollable
        className="online-storefront__tabs"
        value={shown}
        onIonChange={(event) => {
          const { value } = event.detail;
          if (isTab(value)) choose(value);
        }}
      >
        {tabs.map((tab) => (
          <IonSegmentButton key={tab} value={tab}>
            <IonLabel>{tr(OnlineStoreTabExtension.title(tab))}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {shown !== undefined && TAB_BODIES[shown]()}
    </>
  );
}
