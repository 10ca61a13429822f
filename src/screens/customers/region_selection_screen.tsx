import type { ReactNode } from 'react';
import { City } from '../../data/models/location/city';
import { District } from '../../data/models/location/district';
import { State } from '../../data/models/location/state';
import { Village } from '../../data/models/location/village';
import { useHomeNavigator } from '../../router/navigators';
import type { LocationElement } from '../location/cubit/location_element';
import { LocationSelectionView } from '../location/location_selection_screen';
import type { LocationRouteData } from '../registration/data/location_route_data';

const isRegion = (element: LocationElement) =>
  element instanceof State ||
  element instanceof City ||
  element instanceof District ||
  element instanceof Village;

/** The region picker of the signed-in shell ("/locationSelection"), for the address forms. */
export function RegionSelectionScreen(data: LocationRouteData): ReactNode {
  const navigator = useHomeNavigator();
  return (
    <LocationSelectionView
      {...data}
      onPicked={(element) => {
        if (isRegion(element)) navigator.pop('/locationSelection', element);
      }}
    />
  );
}
