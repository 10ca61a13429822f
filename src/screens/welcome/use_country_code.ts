import { useEffect, useState } from 'react';
import { Storage } from '../../data/local/storage';

/** The stored calling code ("country_code"): empty until it has been read, and when none is stored. */
export function useCountryCode(): string {
  const [code, setCode] = useState('');
  useEffect(() => {
    let shown = true;
    void Storage.shared.get('country_code').then((stored) => {
      if (shown) setCode(stored ?? '');
    });
    return () => {
      shown = false;
    };
  }, []);
  return code;
}
