/*
 * Gives a component the phone data of a language, from the shared cache when it is there, and
 * otherwise loads it in an effect and renders again once it arrives.
 */
import { useEffect, useState } from 'react';

import { logger } from '@/utils/logger';

import { loadedPhoneData, loadPhoneData, type PhoneData } from './phoneData';

/** The phone data in the language: nothing while it loads (at the first showing only). */
export function usePhoneData(language: string): PhoneData | undefined {
  const [data, setData] = useState(() => loadedPhoneData(language));
  // After a language switch the state still holds the old language's data, so it counts only when
  // its language matches.
  const current = data?.language === language ? data : loadedPhoneData(language);
  useEffect(() => {
    if (current) return;
    let shown = true;
    loadPhoneData(language).then(
      (next) => {
        if (shown) setData(next);
      },
      (error: unknown) => logger.warn(`Could not load the phone number data: ${String(error)}`),
    );
    // A result that comes after a language change or an unmount is not put in the state, though
    // loadPhoneData has cached it.
    return () => {
      shown = false;
    };
  }, [language, current]);
  return current;
}
