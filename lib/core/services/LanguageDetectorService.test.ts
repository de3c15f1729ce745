import { LanguageDetectorService } from './LanguageDetectorService';

describe('LanguageDetectorService', () => {
  const detector = new LanguageDetectorService();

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
    expect(new LanguageDetectorService().detectLanguage('Is the bike still for sale?')).toBeNull();
  });
});
