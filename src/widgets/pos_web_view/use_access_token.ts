import { useEffect, useState } from 'react';
import { SecureStorage } from '../../data/local/secure_storage';

/** The stored access token: undefined while it is read, empty when there is none or it can't be read. */
export function useAccessToken(): string | undefined {
  const [token, setToken] = useState<string | undefined>();
  useEffect(() => {
    let shown = true;
    SecureStorage.shared
      .getAccessToken()
      .catch(() => undefined)
      .then((read) => {
        if (shown) setToken(read ?? '');
      });
    return () => {
      shown = false;
    };
  }, []);
  return token;
}
