import { AccessRight } from './access_right';
import { bool, listOf, recordOf, text } from './core/field_kinds';
import type { JsonObject } from './core/json';
import { fieldsOf, RecordCodec, type RecordData } from './core/record_codec';
import { Country } from './location/country';
import { Language } from './location/language';
import { Setting } from './setting';
import { Store } from './store';
import { User } from './user';

export type MeResponseInit = Partial<Omit<RecordData<MeResponse>, 'userDisplayingName'>>;

/** The signed-in session as the backend describes it; compared by identity. */
export class MeResponse {
  declare readonly setting: Setting;
  declare readonly country: Country;
  declare readonly language: Language;
  declare readonly ownerId: string | undefined;
  declare readonly isMenuApp: boolean;
  declare readonly isAdmin: boolean;
  declare readonly user: User;
  /** The workspace's stores; not kept in the local store. */
  declare readonly stores: readonly Store[];
  /** The session's own rights (the drawer and settings menu read these). */
  declare readonly accessRight: AccessRight;
  /** A second settings record the backend may send; nothing reads it and it is not stored. */
  declare readonly client: Setting | undefined;

  constructor(init: MeResponseInit = {}) {
    meResponseCodec.assign(this, init);
  }

  static fromJson(json: unknown): MeResponse {
    return meResponseCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return meResponseCodec.toJson(this);
  }

  /** The same session with the workspace settings replaced, as a settings refresh keeps it. */
  copyWith(setting: Setting): MeResponse {
    return meResponseCodec.copy(this, { setting });
  }

  /** The same session once its user has set the new password that was asked for. */
  withPasswordChanged(): MeResponse {
    return meResponseCodec.copy(this, { user: this.user.withPasswordChanged() });
  }

  /** The user's name, else the user name, else the business name (tested for emptiness only). */
  get userDisplayingName(): string {
    if (this.user.name !== '') return this.user.name;
    if (this.user.username !== '') return this.user.username;
    return this.setting.businessName;
  }
}

const field = fieldsOf<MeResponseInit>();
const meResponseCodec: RecordCodec<MeResponse, MeResponseInit> = new RecordCodec(
  'MeResponse',
  [
    field('setting', recordOf(Setting), { key: 'setting', number: 0, required: true }),
    field('country', recordOf(Country), { key: 'country', number: 1, required: true }),
    field('language', recordOf(Language), { key: 'language', number: 2, required: true }),
    field('ownerId', text, { key: 'owner_id', number: 3, nullable: true }),
    field('isMenuApp', bool, { key: 'is_menu_app', number: 4 }),
    field('isAdmin', bool, { key: 'is_admin', number: 5 }),
    field('user', recordOf(User), { key: 'user', number: 6, required: true }),
    field('stores', listOf(recordOf(Store)), { key: 'stores' }),
    field('accessRight', recordOf(AccessRight), { key: 'access_right', number: 7, required: true }),
    field('client', recordOf(Setting), { key: 'client', nullable: true }),
  ],
  (init) => new MeResponse(init),
);

export const MeResponseAdapter = meResponseCodec.adapter(15, MeResponse);
