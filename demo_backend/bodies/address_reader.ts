import type { AddressRecord, RegionIds } from '../model/records';
import { STATUS_TEXTS } from '../model/wire_texts';
import type { Located, ReferenceData } from '../state/reference_data';
import { badRequest } from '../validation/failures';
import type { ObjectReader } from '../validation/object_reader';

export type AddressBody = Omit<AddressRecord, 'id'> & { readonly id: string | null };

interface Level {
  readonly key: string;
  /** The level's text keys besides "id". */
  readonly textKeys: readonly string[];
  readonly records: (reference: ReferenceData) => ReadonlyMap<string, Located>;
  readonly label: string;
}

// The backend's words: its "district" is the app's city (level 2) and its "city" the app's district.
const STATE: Level = {
  key: 'state',
  textKeys: ['name'],
  records: (reference) => reference.states,
  label: 'province',
};
const CITY: Level = {
  key: 'district',
  textKeys: ['name', 'state_id'],
  records: (reference) => reference.cities,
  label: 'city',
};
const DISTRICT: Level = {
  key: 'city',
  textKeys: ['name', 'district_id'],
  records: (reference) => reference.districts,
  label: 'district',
};
const VILLAGE: Level = {
  key: 'village',
  textKeys: ['name', 'postal_code'],
  records: (reference) => reference.villages,
  label: 'village',
};

function readLevel(reader: ObjectReader, level: Level, reference: ReferenceData, parentId: string | null) {
  return reader.nullableObject(level.key, (region) => {
    const id = region.text('id');
    for (const key of level.textKeys) region.text(key);
    const known = level.records(reference).get(id);
    if (known === undefined) throw badRequest(`${region.at('id')} names no known ${level.label}: "${id}"`);
    if (parentId !== null && known.parentId !== parentId) {
      region.fail('id', `is a ${level.label} that does not lie in the level above it`);
    }
    return id;
  });
}

/** The four region levels of an address or order, each checked against the one above it. */
export function readRegions(reader: ObjectReader, reference: ReferenceData): RegionIds {
  const stateId = readLevel(reader, STATE, reference, null);
  const cityId = readLevel(reader, CITY, reference, stateId);
  const districtId = readLevel(reader, DISTRICT, reference, cityId);
  const villageId = readLevel(reader, VILLAGE, reference, districtId);
  return { stateId, cityId, districtId, villageId };
}

export function readAddress(reader: ObjectReader, reference: ReferenceData): AddressBody {
  const id = reader.nullableText('id');
  const regions = readRegions(reader, reference);
  const address: AddressBody = {
    id: id === '' ? null : id,
    ...regions,
    postalCode: reader.text('postal_code'),
    postalCodeOrigin: reader.text('postal_code_origin'),
    addressDetail: reader.text('address_detail'),
    createdAt: reader.nullableDateText('created_at'),
    updatedAt: reader.nullableDateText('updated_at'),
    addressLabel: reader.text('address_label'),
    address: reader.text('address'),
    customerId: reader.text('customer_id'),
    isDefault: reader.bool('is_default'),
  };
  reader.choice('status', STATUS_TEXTS);
  return address;
}
