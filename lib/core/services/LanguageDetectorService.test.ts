/*
 * Runs the real language detection through the service and replaces only the wait that comes
 * before loading. The tables share one detector, loaded once; the last two tests build their own,
 * because they look at the state before loading has finished.
 */
import { LanguageDetectorService } from './LanguageDetectorService';

const loadAtOnce = () => Promise.resolve();

describe('LanguageDetectorService', () => {
  const detector = new LanguageDetectorService(loadAtOnce);

  // Without this load the language rows would fail, and the rows expecting null would pass for the
  // wrong reason.
  beforeAll(() => detector.init());

  it.each([
    ['en', 'Is the bike still for sale?'],
    ['ro', 'Bicicleta mai este de vânzare?'],
    ['fr', 'Le vélo est-il toujours à vendre ?'],
    ['de', 'Ist das Fahrrad noch zu verkaufen?'],
    ['it', 'La bicicletta è ancora in vendita?'],
    ['es', '¿La bicicleta todavía está a la venta?'],
    ['ja', 'この自転車はまだ売っていますか？'],
    ['ar', 'هل الدراجة لا تزال معروضة للبيع؟'],
    ['hu', 'Eladó még a bicikli?'],
    ['pt', 'A bicicleta ainda está à venda?'],
    ['tr', 'Bisiklet hâlâ satılık mı?'],
    ['ru', 'Велосипед ещё продаётся?'],
    ['hi', 'क्या साइकिल अभी भी बिक्री के लिए है?'],
    ['zh', '这辆自行车还在卖吗？'],
    ['pl', 'Czy rower jest nadal na sprzedaż?'],
    ['uk', 'Велосипед ще продається?'],
  ])('reads %s in %p', (code, text) => {
    expect(detector.detectLanguage(text)).toBe(code);
  });

  it.each([
    ['an empty text', ''],
    ['no text', null],
    ['a text too short to tell', 'ok'],
    ['digits and emoji only', '12345 👍'],
  ])('gives nothing for %s', (_case, text) => {
    expect(detector.detectLanguage(text)).toBeNull();
  });

  it('detects nothing before init', () => {
    const cold = new LanguageDetectorService(loadAtOnce);
    expect(cold.detectLanguage('Is the bike still for sale?')).toBeNull();
  });

  it('loads only once it is let, and detects from then on', async () => {
    // Replaced as soon as `init` is called: an async function runs synchronously up to its first
    // await, so the promise executor has stored the real resolver by then.
    let letLoad: () => void = () => undefined;
    const waiting = new LanguageDetectorService(
      () => new Promise((resolve) => (letLoad = resolve)),
    );
    const loading = waiting.init();
    // A full timer turn lets pending promise jobs run, so the null that follows is due to the held
    // gate and not to a check made too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waiting.detectLanguage('Is the bike still for sale?')).toBeNull();
    letLoad();
    await loading;
    expect(waiting.detectLanguage('Is the bike still for sale?')).toBe('en');
  });
});
