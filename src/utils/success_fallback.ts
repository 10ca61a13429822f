/** The success toast of a finished action whose reply carried no message: fixed, as the backend's own are. */
export const SUCCESS_FALLBACK = 'Success';

/** The backend's message, or the fixed success text when it sent none. */
export function successMessage(message: string | undefined): string {
  return message === undefined || message === '' ? SUCCESS_FALLBACK : message;
}
