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
