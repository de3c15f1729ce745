import countries, { type LocaleData } from 'i18n-iso-countries';
import ar from 'i18n-iso-countries/langs/ar.json';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import fr from 'i18n-iso-countries/langs/fr.json';
import hi from 'i18n-iso-countries/langs/hi.json';
import hu from 'i18n-iso-countries/langs/hu.json';
import it from 'i18n-iso-countries/langs/it.json';
import ja from 'i18n-iso-countries/langs/ja.json';
import pl from 'i18n-iso-countries/langs/pl.json';
import pt from 'i18n-iso-countries/langs/pt.json';
import ro from 'i18n-iso-countries/langs/ro.json';
import ru from 'i18n-iso-countries/langs/ru.json';
import tr from 'i18n-iso-countries/langs/tr.json';
import uk from 'i18n-iso-countries/langs/uk.json';
import zh from 'i18n-iso-countries/langs/zh.json';

import type { RegionNameTable } from './regionNameTable';

// The app's sixteen interface languages; the names of any other fall back to English.
const tables: LocaleData[] = [ar, de, en, es, fr, hi, hu, it, ja, pl, pt, ro, ru, tr, uk, zh];
for (const table of tables) countries.registerLocale(table);

/** Country names in the app's language (English for another one), from the packed tables. */
export function regionNameTable(language: string): RegionNameTable | null {
  const code = language.split(/[-_]/)[0]?.toLowerCase() ?? '';
  const lang = countries.langs().includes(code) ? code : 'en';
  return (isoCode) => countries.getName(isoCode, lang, { select: 'official' });
}
