import type { Country } from '../../../data/models/location/country';
import { Cubit } from '../../../platform/bloc/cubit';
import type { GeographyRepo } from '../../../repositories/geography_repo';
import { failureMessage } from '../../../repositories/repository_error';
import { namesContaining } from '../../../utils/names_containing';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { Utils } from '../../../utils/utils';
import type { GeoRecord } from '../route_data/geo_record';
import {
  GeographyFailure,
  GeographyInitial,
  GeographyInProgress,
  type GeographyState,
  GeographySuccess,
  GeographyUpdated,
} from './geography_state';

/** The countries, or one country's time zones, or a list handed in, searched by name. */
export class GeographyCubit extends Cubit<GeographyState> {
  #items: readonly GeoRecord[] = [];
  #filter = '';

  constructor(
    private readonly geoRepo: GeographyRepo,
    private readonly country: Country | undefined,
  ) {
    super(new GeographyInitial());
  }

  async fetch(loadingType: LoadingType): Promise<void> {
    if (this.state instanceof GeographyInProgress) return;
    this.emit(new GeographyInProgress(loadingType));
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new GeographyInitial());
      return;
    }
    try {
      const reply =
        this.country === undefined
          ? await this.geoRepo.getCountries()
          : await this.geoRepo.getTimezones(this.country.id);
      if (reply === undefined) {
        this.emit(new GeographyInitial());
        return;
      }
      this.#items = reply.list;
      this.emit(new GeographySuccess(reply.list));
    } catch (error) {
      this.emit(new GeographyFailure(failureMessage(error, 'Failure')));
    }
  }

  setData(items: readonly GeoRecord[]): void {
    this.#items = items;
    this.emit(new GeographySuccess(items));
  }

  changeFilter(text: string): void {
    if (text === this.#filter) return;
    this.#filter = text;
    this.emit(new GeographyUpdated(text));
  }

  /** The entries whose name holds the search text, in any letter case; all of them while it is empty. */
  get list(): readonly GeoRecord[] {
    return namesContaining(this.#items, this.#filter);
  }
}
