import type { ReactNode } from 'react';
import type { AssetGenImage } from '../../../generated/assets';
import { Assets } from '../../../generated/assets';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { navigatorArea } from '../../../utils/popup/global_key_ex';
import type { RelativeRect } from '../../../utils/popup/popup_window_layout';
import { usePopupWindow } from '../../../widgets/popup_window';
import './sorting_filter_bar.css';

/** A pop-up's content; it calls `close` when its choice is made. */
export type PopupContent = (close: () => void) => ReactNode;

export interface SortingFilterBarProps {
  readonly sortingWidget: PopupContent;
  readonly filterWidget: PopupContent;
}

/** The anchor at the button's left edge, from its top to its bottom, relative to the whole app. */
function leftEdgeOf(button: Element): RelativeRect {
  const box = button.getBoundingClientRect();
  const area = navigatorArea(button, true).getBoundingClientRect();
  return {
    left: box.left - area.left,
    top: box.top - area.top,
    right: area.right - box.left,
    bottom: area.bottom - box.bottom,
  };
}

/** The bar under a list with its sort and filter buttons, each opening its view in a pop-up window. */
export function SortingFilterBar({ sortingWidget, filterWidget }: SortingFilterBarProps): ReactNode {
  const { tr } = useTranslation();
  const { showPopupWindow, popupWindow } = usePopupWindow();
  const button = (icon: AssetGenImage, label: string, content: PopupContent) => (
    <button
      type="button"
      className="sorting-filter-bar__button"
      onClick={(event) =>
        void showPopupWindow<undefined>({
          child: (close) => content(() => close()),
          position: leftEdgeOf(event.currentTarget),
          useRootNavigator: true,
        })
      }
    >
      {icon.image({ width: 20, height: 20 })}
      <span>{label}</span>
    </button>
  );
  return (
    <div className="sorting-filter-bar">
      {button(Assets.iconSort, tr('sale.sort'), sortingWidget)}
      <span className="sorting-filter-bar__divider" />
      {button(Assets.iconFilter, tr('sale.filter'), filterWidget)}
      {popupWindow}
    </div>
  );
}
