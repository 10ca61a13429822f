import type { ReceiptSetting } from '../data/models/sale/receipt_setting';
import type { RepresentationColor } from '../data/models/sale/representation_color';
import type { SettingResponse } from '../data/response/setting_response';
import type { LumoraAPI } from '../services/lumora_api';
import { repositoryCall } from './repository_call';
import { signedInHeaderValues } from './request_values';

/** The store's settings bundle, its receipt setting and the tile colours. */
export class SettingRepo {
  constructor(private readonly api: LumoraAPI) {}

  getAppSettings(storeId: string): Promise<SettingResponse> {
    return repositoryCall('getAppSettings', async () =>
      this.api.getSetting({ ...(await signedInHeaderValues()), query: { store_id: storeId } }),
    );
  }

  getReceiptSetting(storeId: string): Promise<ReceiptSetting> {
    return repositoryCall('getReceiptSetting', async () =>
      this.api.getReceiptSetting({ ...(await signedInHeaderValues()), path: { storeId } }),
    );
  }

  /** The tile colours themselves, out of their envelope. */
  getRepresentationColors(): Promise<readonly RepresentationColor[]> {
    return repositoryCall('getRepresentationColors', async () => {
      const reply = await this.api.getRepresentationColors(await signedInHeaderValues());
      return reply.list;
    });
  }
}
