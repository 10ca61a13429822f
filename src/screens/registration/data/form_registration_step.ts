/** The pages of the registration pager, in their order. */
export const FORM_REGISTRATION_STEPS = [
  'businessInfo',
  'personalInfo',
  'idCard',
  'selfieIdCard',
  'bank',
] as const;

export type FormRegistrationStep = (typeof FORM_REGISTRATION_STEPS)[number];
