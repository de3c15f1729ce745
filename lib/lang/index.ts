import ar from './ar.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import hi from './hi.json';
import hu from './hu.json';
import it from './it.json';
import ja from './ja.json';
import pl from './pl.json';
import pt from './pt.json';
import ro from './ro.json';
import ru from './ru.json';
import tr from './tr.json';
import uk from './uk.json';
import zh from './zh.json';

export type Translations = typeof en;
export type TranslationKey = keyof Translations;

/** One translation file per interface language; Metro needs the imports spelled out. */
export const translations: Record<string, Record<string, string>> = {
  en,
  ro,
  fr,
  de,
  it,
  es,
  ja,
  ar,
  hu,
  pt,
  tr,
  ru,
  hi,
  zh,
  pl,
  uk,
};
