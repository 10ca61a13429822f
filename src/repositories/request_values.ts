import { AppUtility } from '../utils/app_utility';

export interface SignedInHeaderValues {
  readonly language: string;
  /** Absent while no access token is stored. */
  readonly authorization: string | undefined;
}

/** The language code, then the authorization string: the two values nearly every request carries. */
export async function signedInHeaderValues(): Promise<SignedInHeaderValues> {
  const language = await AppUtility.getLanguageCode();
  const authorization = await AppUtility.getAuthorizationString();
  return { language, authorization };
}

/**
 * A request whose values have been read from the stores: only its reply is still to come. A sign-out hands
 * this back, so the session can be cleared without a request going out without the token it must carry.
 */
export interface RequestUnderWay<T> {
  readonly reply: Promise<T>;
}
