import { Storage } from '../../../data/local/storage';
import type { Country } from '../../../data/models/location/country';
import type { Language } from '../../../data/models/location/language';
import type { Timezone } from '../../../data/models/location/timezone';
import { Cubit } from '../../../platform/bloc/cubit';
import { valuesEqual } from '../../../platform/equality/value_equality';
import { RegionalInitial, type RegionalState, RegionalUpdated } from './regional_state';

/** The country, time zone and language chosen on a first start; time zone and language belong to the country. */
export class RegionalCubit extends Cubit<RegionalState> {
  #country: Country | undefined;
  #timezone: Timezone | undefined;
  #language: Language | undefined;

  constructor() {
    super(new RegionalInitial());
  }

  get country(): Country | undefined {
    return this.#country;
  }

  get timezone(): Timezone | undefined {
    return this.#timezone;
  }

  get language(): Language | undefined {
    return this.#language;
  }

  /** All three are chosen. */
  get isComplete(): boolean {
    return this.#country !== undefined && this.#timezone !== undefined && this.#language !== undefined;
  }

  /** Another country clears the time zone and language, which were that of the old one. */
  setCountry(country: Country): void {
    if (valuesEqual(country, this.#country)) return;
    this.#country = country;
    this.#timezone = undefined;
    this.#language = undefined;
    this.emitChoice();
  }

  setTimezone(timezone: Timezone): void {
    if (this.#country === undefined || valuesEqual(timezone, this.#timezone)) return;
    this.#timezone = timezone;
    this.emitChoice();
  }

  setLanguage(language: Language): void {
    if (this.#country === undefined || valuesEqual(language, this.#language)) return;
    this.#language = language;
    this.emitChoice();
  }

  /** Keeps the complete choice in the preference store; resolves once all four keys are written. */
  async saveRegionalSetting(): Promise<void> {
    const country = this.#country;
    const timezone = this.#timezone;
    const language = this.#language;
    if (country === undefined || timezone === undefined || language === undefined) return;
    await Storage.shared.saveRegionalSetting({
      countryId: country.id,
      countryCode: country.code,
      language: language.code,
      timezone: timezone.value,
    });
  }

  private emitChoice(): void {
    this.emit(new RegionalUpdated(this.#country, this.#timezone, this.#language));
  }
}
