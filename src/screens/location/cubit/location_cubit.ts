/*
 * Loads a list of regions or banks from the repository and serves it narrowed by a text filter.
 * The public fetches differ only in the repository call they pass to #fetch, which holds the
 * shared course: in-progress state, connection check, request, then success or failure. The loaded
 * elements and the filter live in private fields, so a view reads `list` again when a new state
 * arrives.
 */
import type { ListResponse } from '../../../data/response/list_response';
import { Cubit } from '../../../platform/bloc/cubit';
import type { GeographyRepo } from '../../../repositories/geography_repo';
import { failureMessage } from '../../../repositories/repository_error';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { Utils } from '../../../utils/utils';
import type { LocationElement } from './location_element';
import {
  GeographyUpdated,
  LocationFailure,
  LocationIdle,
  LocationInitial,
  LocationInProgress,
  type LocationState,
  LocationSuccess,
} from './location_state';

type Lists = Pick<GeographyRepo, 'getState' | 'getCity' | 'getDistrict' | 'getVillages' | 'getBanks'>;

/** The list of the region and bank picker, narrowed by the typed filter. */
export class LocationCubit extends Cubit<LocationState> {
  /**
   * Replaced whole by a successful fetch; a failed or offline one leaves the earlier list in
   * place.
   */
  #elements: readonly LocationElement[] = [];
  #filter = '';

  constructor(private readonly repository: Lists) {
    super(new LocationInitial());
  }

  fetchStates(countryId: string, loadingType: LoadingType): Promise<void> {
    return this.#fetch(loadingType, () => this.repository.getState(countryId));
  }

  fetchCity(stateId: string, loadingType: LoadingType): Promise<void> {
    return this.#fetch(loadingType, () => this.repository.getCity(stateId));
  }

  fetchDistricts(cityId: string, loadingType: LoadingType): Promise<void> {
    return this.#fetch(loadingType, () => this.repository.getDistrict(cityId));
  }

  fetchVillages(districtId: string, loadingType: LoadingType): Promise<void> {
    return this.#fetch(loadingType, () => this.repository.getVillages(districtId));
  }

  fetchBanks(loadingType: LoadingType): Promise<void> {
    return this.#fetch(loadingType, () => this.repository.getBanks());
  }

  changeFilter(text: string): void {
    if (text === this.#filter) return;
    this.#filter = text;
    this.emit(new GeographyUpdated(text));
  }

  /** The loaded elements whose name holds the filter text, in any letter case. */
  get list(): readonly LocationElement[] {
    // Without a filter the stored array itself is returned; with one, each read builds a new
    // array.
    if (this.#elements.length === 0 || this.#filter === '') return this.#elements;
    const wanted = this.#filter.toLowerCase();
    // The filter "BAN" becomes "ban" and keeps "Bandung" as well as "Kalibanteng", since the match
    // may start anywhere in the name.
    return this.#elements.filter((element) => element.name.toLowerCase().includes(wanted));
  }

  async #fetch(
    loadingType: LoadingType,
    request: () => Promise<ListResponse<LocationElement>>,
  ): Promise<void> {
    // A fetch that arrives in this state is dropped, not queued.
    if (this.state instanceof LocationInProgress) return;
    this.emit(new LocationInProgress(loadingType));
    if (!(await Utils.checkInternetConnection())) {
      // Leaves the in-progress state, so that a later fetch isn't turned away by the check above.
      this.emit(new LocationIdle());
      return;
    }
    try {
      const reply = await request();
      if (this.isClosed) return;
      // Stored before the emit, so a listener that reads `list` on the success state finds the new
      // elements.
      this.#elements = reply.list;
      this.emit(new LocationSuccess(reply.list));
    } catch (error) {
      this.emit(new LocationFailure(failureMessage(error, 'Failure')));
    }
  }
}
