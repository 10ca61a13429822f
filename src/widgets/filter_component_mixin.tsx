import { IonButton } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from '../platform/i18n/use_translation';
import './filter_component_mixin.css';

interface FilterLayoutProps {
  readonly onApply: () => void;
  readonly content: ReactNode;
  readonly onReset: () => void;
}

function FilterLayout({ onApply, content, onReset }: FilterLayoutProps): ReactNode {
  const { tr } = useTranslation();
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
}

/** The layout filter sheets share: reset at the top, the sheet's own content, apply at the bottom. */
export const FilterComponentMixin = {
  buildLayout(onApply: () => void, content: ReactNode, onReset: () => void): ReactElement {
    return <FilterLayout onApply={onApply} content={content} onReset={onReset} />;
  },
};
