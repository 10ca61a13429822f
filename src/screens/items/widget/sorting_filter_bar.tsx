import { IonButton } from '@ionic/react';
import { type ReactNode, useRef } from 'react';
import { Assets } from '../../../generated/assets';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { navigatorArea } from '../../../utils/popup/global_key_ex';
import type { RelativeRect } from '../../../utils/popup/popup_window_layout';
import { usePopupWindow } from '../../../widgets/popup_window';
import './sorting_filter_bar.css';

/** A pop-up's content, given the way to close it. */
export type PopupContent = (close: () => void) => ReactNode;

export interface SortingFilterBarProps {
  readonly sortingWidget: PopupContent;
  readonly filterWidget: PopupContent;
}

/** From the button's top-left to its bottom-left corner, relative to the whole app. */
function anchorOf(button: Element): RelativeRect {
  const box = button.getBoundingClientRect();
  const area = navigatorArea(button, true).getBoundingClientRect();
  return {
    left: box.left - area.left,
    top: box.top - area.top,
    right: area.right - box.left,
    bottom: area.bottom - box.bottom,
  };
}

/** The bar under an item list with the sort and filter buttons, each opening its view in a pop-up. */
export function SortingFilterBar({ sortingWidget, filterWidget }: SortingFilterBarProps): ReactNode {
  const { tr } = useTranslation();
  const { showPopupWindow, popupWindow } = usePopupWindow();
  const sortButton = useRef<HTMLIonButtonElement>(null);
  const filterButton = useRef<HTMLIonButtonElement>(null);
  const open = (button: HTMLIonButtonElement | null, content: PopupContent) => {
    if (button === null) return;
    void showPopupWindow<undefined>({
      child: (close) => content(() => close()),
      position: anchorOf(button),
      useRootNavigator: true,
    });
  };
  return (
    <div className="sorting-filter-bar">
      <IonButton ref={sortButton} fill="clear" onClick={() => open(sortButton.current, sortingWidget)}>
        {Assets.iconSort.image({ width: 20, height: 20, color: '#ffffff' })}
        <span className="sorting-filter-bar__label">{tr('sale.sort')}</span>
      </IonButton>
      <span className="sorting-filter-bar__divider" />
      <IonButton ref={filterButton} fill="clear" onClick={() => open(filterButton.current, filterWidget)}>
        {Assets.iconFilter.image({ width: 20, height: 20, color: '#ffffff' })}
        <span className="sorting-filter-bar__label">{tr('sale.filter')}</span>
      </IonButton>
      {popupWindow}
    </div>
  );
}
