import { IonButton } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { tr } from '../platform/i18n/translations';
import './filter_component_mixin.css';

/** The layout filter sheets share: reset at the top, the sheet's own content, apply at the bottom. */
export const FilterComponentMixin = {
  buildLayout(onApply: () => void, content: ReactNode, onReset: () => void): ReactElement {
    return (
      <div className="filter-layout">
        <div className="filter-layout__header">
          <IonButton fill="clear" className="filter-layout__reset" onClick={onReset}>
            {tr('sale.reset')}
          </IonButton>
        </div>
        <hr />
        {content}
        <IonButton fill="outline" className="filter-layout__apply" onClick={onApply}>
          {tr('sale.apply')}
        </IonButton>
      </div>
    );
  },
};
