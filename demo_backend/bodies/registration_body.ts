import { BUSINESS_ENTITY_TEXTS, GENDER_TEXTS } from '../model/wire_texts';
import type { ReferenceData } from '../state/reference_data';
import { type JsonObject, toJsonObject } from '../validation/json_value';
import { ObjectReader } from '../validation/object_reader';

export interface RegistrationBody {
  readonly details: JsonObject;
  readonly workspace: string;
  readonly businessName: string;
}

type Lookup = (reference: ReferenceData) => { has(id: string): boolean };

function knownId(reader: ObjectReader, key: string, lookup: Lookup, reference: ReferenceData): void {
  const id = reader.nullableText(key);
  if (id !== null && !lookup(reference).has(id)) reader.fail(key, `names no known record: "${id}"`);
}

const ids = (records: readonly { readonly json: JsonObject }[]) =>
  new Set(records.map((record) => String(record.json.id)));
const STATES: Lookup = (reference) => reference.states;
// The backend's words: a "district" id is the app's city, a "city" id the app's district.
const CITIES: Lookup = (reference) => reference.cities;
const DISTRICTS: Lookup = (reference) => reference.districts;

function optionalTexts(reader: ObjectReader, keys: readonly string[]): void {
  for (const key of keys) if (reader.has(key)) reader.text(key);
}

function readBusiness(reader: ObjectReader, reference: ReferenceData) {
  const entityType = reader.nullableText('business_entity_type');
  if (entityType !== null && !BUSINESS_ENTITY_TEXTS.some((text) => text === entityType)) {
    reader.fail('business_entity_type', `must be one of ${BUSINESS_ENTITY_TEXTS.join(', ')}`);
  }
  knownId(reader, 'business_type_id', (data) => ids(data.businessTypes), reference);
  knownId(reader, 'sub_business_type_id', (data) => ids(data.subBusinessTypes), reference);
  knownId(reader, 'business_state_id', STATES, reference);
  knownId(reader, 'business_district_id', CITIES, reference);
  knownId(reader, 'business_city_id', DISTRICTS, reference);
  const businessName = reader.nullableText('business_name') ?? '';
  const workspace = reader.nullableText('workspace') ?? '';
  reader.nullableText('address');
  reader.nullableText('postal_code');
  optionalTexts(reader, ['business_phone_number', 'business_mobile_number', 'business_email']);
  if (workspace.trim() === '') reader.fail('workspace', 'is empty');
  if (businessName.trim() === '') reader.fail('business_name', 'is empty');
  return { workspace, businessName };
}

function readPerson(reader: ObjectReader, reference: ReferenceData): void {
  for (const key of ['id_card_number', 'id_card_name', 'phone_number', 'home_address', 'RT', 'RW']) {
    reader.nullableText(key);
  }
  const gender = reader.nullableText('gender');
  if (gender !== null && !GENDER_TEXTS.some((text) => text === gender)) {
    reader.fail('gender', `must be one of ${GENDER_TEXTS.join(', ')}`);
  }
  reader.nullableDateText('date_of_birth');
  knownId(reader, 'state_id', STATES, reference);
  knownId(reader, 'district_id', CITIES, reference);
  knownId(reader, 'city_id', DISTRICTS, reference);
  knownId(reader, 'village_id', (data) => data.villages, reference);
  optionalTexts(reader, ['email']);
}

export function readRegistrationBody(body: unknown, reference: ReferenceData): RegistrationBody {
  return ObjectReader.read(body, 'body', (reader) => {
    const business = reader.object('business_info', (business) => readBusiness(business, reference));
    reader.object('person_info', (person) => readPerson(person, reference));
    reader.object('bank_info', (bank) => {
      optionalTexts(bank, ['account_number', 'name']);
      if (bank.has('bank_id')) knownId(bank, 'bank_id', (data) => ids(data.banks), reference);
    });
    return { details: toJsonObject(body, 'body'), ...business };
  });
}
