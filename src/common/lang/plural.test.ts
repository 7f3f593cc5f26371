/*
 * Checks the sentences that contain counts, in seven languages, against full expected texts. Each
 * case installs its language through startWith and then asks gateWrong or sprintTexts, which
 * receive no language and so depend on what was installed before. The counts are picked to land in
 * different plural categories of the same language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseLocale, translator } from '../../platform/navigation/Translator';
import { gateWrong } from './GateTexts';
import { sprintTexts } from './SprintTexts';
import { TranslationService } from './Translations';

// The translator is shared by the tests in this module, so it is configured with nothing after
// each one. The static locale isn't touched here; startWith overwrites it in every case.
afterEach(() => {
  translator.configure({}, undefined, undefined);
});

/**
 * Must run before the texts are asked for, as they take no tag of their own.
 */
function startWith(tag: string): void {
  // The locale is a static field, set first so that it is in place when the new service installs
  // itself.
  TranslationService.locale = parseLocale(tag);
  new TranslationService().install();
}

// Counted texts take each language's plural forms: Russian has one (1, 21), few (2–4, 22)
// and many (5–20, 11, 25); Arabic has six; Hindi counts 0 as one; Indonesian has one form.
describe('counted texts', () => {
  // The columns are the tag, the tries left and the whole sentence. The first two fill %s and %i
  // in the title, so their order matters.
  it.each([
    ['en-US', 1, 'That is not it. Here is another number. One try left.'],
    ['en-US', 2, 'That is not it. Here is another number. 2 tries left.'],
    ['ru-RU', 1, 'Неверно. Вот другое число. Осталась 1 попытка.'],
    ['ru-RU', 2, 'Неверно. Вот другое число. Осталось 2 попытки.'],
    ['es-MX', 1, 'No es ese. Aquí hay otro número. Queda 1 intento.'],
    ['pt-BR', 1, 'Não é esse. Aqui está outro número. Resta 1 tentativa.'],
    // Hindi counts 0 as one: "0 कोशिश", "2 कोशिशें".
    ['hi-IN', 0, 'यह नहीं है। यह रही दूसरी संख्या। 0 कोशिश बाकी।'],
    ['hi-IN', 2, 'यह नहीं है। यह रही दूसरी संख्या। 2 कोशिशें बाकी।'],
    ['id-ID', 1, 'Bukan itu. Ini bilangan lain. Sisa 1 kali percobaan.'],
    // Arabic: one and two say the count in the word, 3–10 take the plural, 11–99 the singular.
    ['ar-EG', 1, 'ليس هذا. إليك عددًا آخر. بقيت محاولة واحدة.'],
    ['ar-EG', 2, 'ليس هذا. إليك عددًا آخر. بقيت محاولتان.'],
    ['ar-EG', 3, 'ليس هذا. إليك عددًا آخر. بقيت 3 محاولات.'],
    ['ar-EG', 11, 'ليس هذا. إليك عددًا آخر. بقيت 11 محاولة.'],
    ['ar-EG', 0, 'ليس هذا. إليك عددًا آخر. لم تبقَ محاولات.'],
  ])('%s: the gate with %i tries left', (tag, left, text) => {
    startWith(tag);
    expect(gateWrong(left)).toBe(text);
  });

  // Seconds are split into minutes and the rest: 61 is 1 and 1, 142 is 2 and 22, 311 is 5 and 11.
  // That way one case tests two counts at once. In Arabic 122 gives 2 and 2, both said by dual
  // words without a digit.
  it.each([
    ['en-US', 61, 1, 1, ['1 minute 1 second left', '1 task left', 'Sprint over: 1 right answer']],
    [
      'en-US',
      125,
      2,
      0,
      ['2 minutes 5 seconds left', '2 tasks left', 'Sprint over: 0 right answers'],
    ],
    [
      'ru-RU',
      81,
      21,
      21,
      [
        'Осталось: 1 минута 21 секунда',
        'Осталось: 21 задание',
        'Спринт окончен: 21 правильный ответ',
      ],
    ],
    [
      'ru-RU',
      142,
      3,
      22,
      [
        'Осталось: 2 минуты 22 секунды',
        'Осталось: 3 задания',
        'Спринт окончен: 22 правильных ответа',
      ],
    ],
    [
      'ru-RU',
      311,
      11,
      25,
      [
        'Осталось: 5 минут 11 секунд',
        'Осталось: 11 заданий',
        'Спринт окончен: 25 правильных ответов',
      ],
    ],
    [
      'es-ES',
      61,
      1,
      2,
      [
        'Queda 1 minuto 1 segundo',
        'Queda 1 ejercicio',
        'Carrera terminada: 2 respuestas correctas',
      ],
    ],
    [
      'pt-BR',
      125,
      2,
      1,
      ['Faltam 2 minutos 5 segundos', 'Faltam 2 contas', 'Corrida terminada: 1 resposta certa'],
    ],
    ['hi-IN', 61, 1, 5, ['1 मिनट 1 सेकंड बाकी', '1 सवाल बाकी', 'दौड़ खत्म: 5 सही जवाब']],
    ['id-ID', 125, 2, 1, ['Sisa 2 menit 5 detik', 'Sisa 2 soal', 'Lomba selesai: 1 jawaban benar']],
    [
      'ar-EG',
      122,
      1,
      2,
      ['المتبقي: دقيقتان وثانيتان', 'المتبقي: مسألة واحدة', 'انتهى السباق: إجابتان صحيحتان'],
    ],
    [
      'ar-EG',
      191,
      11,
      3,
      ['المتبقي: 3 دقائق و11 ثانية', 'المتبقي: 11 مسألة', 'انتهى السباق: 3 إجابات صحيحة'],
    ],
  ])('%s: a sprint with %i s, %i tasks left and %i right', (tag, seconds, tasks, right, said) => {
    startWith(tag);
    // Fetched after startWith, inside the test, so the texts belong to this case's language.
    const t = sprintTexts();
    // Compares the three texts by content and in order; toBe would compare the two arrays by
    // identity and fail.
    expect([t.secondsLeft(seconds), t.tasksLeft(tasks), t.over(right)]).toEqual(said);
  });
});
