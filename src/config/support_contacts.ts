declare global {
  interface ImportMetaEnv {
    readonly VITE_SUPPORT_HOTLINE?: string;
    readonly VITE_SUPPORT_WHATSAPP?: string;
    readonly VITE_SUPPORT_EMAIL?: string;
    readonly VITE_SUPPORT_DIALOG_EMAIL?: string;
  }
}

/** Where merchants reach support: set at build time, each unset or empty one taking its default. */
export interface SupportContacts {
  readonly hotline: string;
  /** International form, as WhatsApp's click-to-chat takes it. */
  readonly whatsApp: string;
  /** The help section's address. */
  readonly email: string;
  /** The help dialog's address. */
  readonly dialogEmail: string;
}

const defaults: SupportContacts = {
  hotline: '+622150001234',
  whatsApp: '+6281100001234',
  email: 'support@lumora-pos.id',
  dialogEmail: 'help@lumora-pos.id',
};

const orDefault = (value: string | undefined, fallback: string): string =>
  value === undefined || value.trim() === '' ? fallback : value.trim();

// Vite replaces each of these literal reads when it builds, so they stay spelled out one by one.
export const supportContacts: SupportContacts = {
  hotline: orDefault(import.meta.env.VITE_SUPPORT_HOTLINE, defaults.hotline),
  whatsApp: orDefault(import.meta.env.VITE_SUPPORT_WHATSAPP, defaults.whatsApp),
  email: orDefault(import.meta.env.VITE_SUPPORT_EMAIL, defaults.email),
  dialogEmail: orDefault(import.meta.env.VITE_SUPPORT_DIALOG_EMAIL, defaults.dialogEmail),
};
