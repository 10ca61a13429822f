import { MeResponse } from '../../../data/models/me_response';
import { POS } from '../../../data/models/pos';

/** A signed-in session as sign-in caches it, with only what the records require. */
export function cachedSession(): MeResponse {
  return MeResponse.fromJson({
    setting: { business_name: 'Toko Makmur' },
    country: { id: 'ID', languages: [] },
    language: { code: 'id' },
    user: { username: 'kasir', is_change_password: true },
    access_right: { id: 'r1' },
  });
}

/** A register bound to the device, as store selection caches it. */
export function cachedRegister(): POS {
  return POS.fromJson({ id: 'p1', pos_id: 2, store_id: 's1' });
}
