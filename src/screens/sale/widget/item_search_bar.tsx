import { close, search } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/i18n/use_translation';
import '../../../widgets/icon_button.css';
import { InlineIcon } from '../../../widgets/inline_icon';
import { CategoryDropdownButton } from './category_dropdown_button';
import './item_search_bar.css';

export interface ItemSearchBarProps {
  readonly disabled: boolean;
  /** Shown while not searching; the item list's category button when left out. */
  readonly categoryButton?: ReactNode;
  /** Hears every change of the search text; leaving the search reports the emptied text. */
  readonly onChanged?: (text: string) => void;
}

/** The category button, or the search field while searching, beside the button that toggles the search. */
export function ItemSearchBar({ disabled, categoryButton, onChanged }: ItemSearchBarProps): ReactNode {
  const { tr } = useTranslation();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  const change = (next: string) => {
    setText(next);
    onChanged?.(next);
  };

  const toggle = () => {
    if (searching) {
      change('');
      field.current?.blur();
    }
    setSearching(!searching);
  };

  return (
    <div className="item-search-bar">
      <div className="item-search-bar__main">
        {searching ? (
          <input
            ref={field}
            // biome-ignore lint/a11y/noAutofocus: entering the search is asking for the field
            autoFocus
            className="item-search-bar__field"
            type="search"
            aria-label={tr('search')}
            placeholder={tr('search')}
            value={text}
            onChange={(event) => change(event.target.value)}
          />
        ) : (
          (categoryButton ?? <CategoryDropdownButton disabled={disabled} />)
        )}
      </div>
      <span className="item-search-bar__divider" />
      <button
        type="button"
        className="icon-button"
        disabled={disabled}
        aria-label={tr('search')}
        aria-pressed={searching}
        onClick={toggle}
      >
        <InlineIcon icon={searching ? close : search} />
      </button>
    </div>
  );
}
