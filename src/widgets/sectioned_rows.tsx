import { IonItemDivider, IonItemGroup, IonLabel, IonList } from '@ionic/react';
import { type ReactNode, useMemo } from 'react';
import { Section } from '../data/models/section';
import { pagedRows } from './paged_row';
import './sectioned_rows.css';

export interface SectionedRowsProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  readonly keyOf: (item: T) => string;
  readonly sectionOf: (item: T) => string;
}

/** The rows of a paged list under sticky headers, one for each run of rows with the same section title. */
export function SectionedRows<T>({ items, renderItem, keyOf, sectionOf }: SectionedRowsProps<T>): ReactNode {
  const sections = useMemo(() => Section.groupWithoutReorder<T>([], items, sectionOf), [items, sectionOf]);
  return (
    <IonList>
      {sections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections only grow at the end, and a title may come back further down
        <IonItemGroup key={`${index}:${section.title}`}>
          <IonItemDivider sticky className="sectioned-rows__header">
            <IonLabel>{section.title}</IonLabel>
          </IonItemDivider>
          {pagedRows(section.items, keyOf, renderItem)}
        </IonItemGroup>
      ))}
    </IonList>
  );
}
