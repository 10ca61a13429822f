declare global {
  interface ImportMetaEnv {
    readonly VITE_SHIPPING_RATES_URL?: string;
  }
}

const defaultShippingRatesUrl = 'https://lumora-pos.id/ongkir';

/** The outside page where a cashier looks up what a delivery costs; set at build time. */
export const shippingRatesUrl: string =
  import.meta.env.VITE_SHIPPING_RATES_URL?.trim() || defaultShippingRatesUrl;
