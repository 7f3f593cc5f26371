import { beforeAll, describe, expect, it } from 'vitest';
import { type Language, languages } from '../../common/lang/languages';
import { loadNumberWords, numberInWords } from './index';

const allLanguages = Object.keys(languages) as Language[];

beforeAll(async () => {
  await Promise.all(allLanguages.map(loadNumberWords));
});

describe('a number in words', () => {
  it.each([
    [407, 'four hundred and seven', 'четыреста семь'],
    [111, 'one hundred and eleven', 'сто одиннадцать'],
    [240, 'two hundred and forty', 'двести сорок'],
    [999, 'nine hundred and ninety-nine', 'девятьсот девяносто девять'],
    [518, 'five hundred and eighteen', 'пятьсот восемнадцать'],
    [62, 'sixty-two', 'шестьдесят два'],
    [300, 'three hundred', 'триста'],
  ])('%i reads "%s" and "%s"', (n, english, russian) => {
    expect(numberInWords(n, 'en')).toBe(english);
    expect(numberInWords(n, 'ru')).toBe(russian);
  });

  it.each(allLanguages)('gives each number of the range its own words in %s', (language) => {
    const all = new Set<string>();
    for (let n = 1; n <= 999; n++) all.add(numberInWords(n, language));
    expect(all.size).toBe(999);
    expect([...all].some((words) => /\s\s|^\s|\s$|undefined|\d/.test(words))).toBe(false);
  });

  it.each([0, 1000, -5, 2.5, NaN])('refuses %s', (n) => {
    expect(() => numberInWords(n, 'en')).toThrow(RangeError);
  });
});

// Each table is checked against a written source, not against the library's own output.
const written: Readonly<Partial<Record<Language, readonly (readonly [number, string])[]>>> = {
  // Real Academia Española, Diccionario panhispánico de dudas (2005), "cardinales" and
  // Ortografía de la lengua española (2010), 4.2.3: 16 to 29 in one word, accented where
  // they end stressed ("dieciséis", "veintidós", "veintitrés", "veintiséis"); "ciento" before
  // tens and units; "quinientos", "setecientos", "novecientos"; "y" only between tens and units.
  es: [
    [101, 'ciento uno'],
    [116, 'ciento dieciséis'],
    [122, 'ciento veintidós'],
    [123, 'ciento veintitrés'],
    [126, 'ciento veintiséis'],
    [200, 'doscientos'],
    [216, 'doscientos dieciséis'],
    [245, 'doscientos cuarenta y cinco'],
    [300, 'trescientos'],
    [399, 'trescientos noventa y nueve'],
    [416, 'cuatrocientos dieciséis'],
    [500, 'quinientos'],
    [522, 'quinientos veintidós'],
    [581, 'quinientos ochenta y uno'],
    [606, 'seiscientos seis'],
    [700, 'setecientos'],
    [715, 'setecientos quince'],
    [777, 'setecientos setenta y siete'],
    [826, 'ochocientos veintiséis'],
    [900, 'novecientos'],
    [913, 'novecientos trece'],
    [999, 'novecientos noventa y nueve'],
  ],
  // Academia Brasileira de Letras, Vocabulário Ortográfico da Língua Portuguesa (VOLP), and
  // Bechara, Moderna Gramática Portuguesa, "numerais": "dezesseis", "dezessete", "dezenove";
  // "cem" alone, "cento e" before tens and units; "e" between every part.
  'pt-BR': [
    [101, 'cento e um'],
    [116, 'cento e dezesseis'],
    [117, 'cento e dezessete'],
    [118, 'cento e dezoito'],
    [119, 'cento e dezenove'],
    [200, 'duzentos'],
    [216, 'duzentos e dezesseis'],
    [234, 'duzentos e trinta e quatro'],
    [300, 'trezentos'],
    [317, 'trezentos e dezessete'],
    [419, 'quatrocentos e dezenove'],
    [500, 'quinhentos'],
    [555, 'quinhentos e cinquenta e cinco'],
    [616, 'seiscentos e dezesseis'],
    [700, 'setecentos'],
    [742, 'setecentos e quarenta e dois'],
    [800, 'oitocentos'],
    [819, 'oitocentos e dezenove'],
    [900, 'novecentos'],
    [911, 'novecentos e onze'],
    [999, 'novecentos e noventa e nove'],
  ],
  // R. S. McGregor, Outline of Hindi Grammar (Oxford, 3rd ed. 1995), the table of cardinal
  // numbers 1–100: each number below 100 has a name of its own; "सौ" after the hundreds.
  hi: [
    [101, 'एक सौ एक'],
    [111, 'एक सौ ग्यारह'],
    [125, 'एक सौ पच्चीस'],
    [200, 'दो सौ'],
    [219, 'दो सौ उन्नीस'],
    [250, 'दो सौ पचास'],
    [300, 'तीन सौ'],
    [333, 'तीन सौ तैंतीस'],
    [407, 'चार सौ सात'],
    [444, 'चार सौ चवालीस'],
    [500, 'पाँच सौ'],
    [555, 'पाँच सौ पचपन'],
    [600, 'छह सौ'],
    [666, 'छह सौ छियासठ'],
    [700, 'सात सौ'],
    [777, 'सात सौ सतहत्तर'],
    [812, 'आठ सौ बारह'],
    [888, 'आठ सौ अट्ठासी'],
    [900, 'नौ सौ'],
    [940, 'नौ सौ चालीस'],
    [999, 'नौ सौ निन्यानवे'],
  ],
  // Kamus Besar Bahasa Indonesia and the Pedoman Umum Ejaan Bahasa Indonesia (2016), on
  // numbers in words: "se-" for one of a unit ("seratus", "sebelas"), "belas", "puluh", "ratus".
  id: [
    [101, 'seratus satu'],
    [110, 'seratus sepuluh'],
    [111, 'seratus sebelas'],
    [115, 'seratus lima belas'],
    [200, 'dua ratus'],
    [219, 'dua ratus sembilan belas'],
    [250, 'dua ratus lima puluh'],
    [300, 'tiga ratus'],
    [333, 'tiga ratus tiga puluh tiga'],
    [407, 'empat ratus tujuh'],
    [444, 'empat ratus empat puluh empat'],
    [500, 'lima ratus'],
    [512, 'lima ratus dua belas'],
    [600, 'enam ratus'],
    [666, 'enam ratus enam puluh enam'],
    [700, 'tujuh ratus'],
    [781, 'tujuh ratus delapan puluh satu'],
    [800, 'delapan ratus'],
    [900, 'sembilan ratus'],
    [918, 'sembilan ratus delapan belas'],
    [999, 'sembilan ratus sembilan puluh sembilan'],
  ],
  // W. Wright, A Grammar of the Arabic Language (3rd ed.), §§ 323–326: hundreds first, then
  // units before tens, joined by "و"; "مائة", "مئتان", and the hundreds from 300 in one word
  // ("ثلاثمائة"); 11–19 as unit and "عشر".
  ar: [
    [101, 'مائة وواحد'],
    [111, 'مائة وأحد عشر'],
    [112, 'مائة واثنا عشر'],
    [125, 'مائة وخمسة وعشرون'],
    [200, 'مئتان'],
    [213, 'مئتان وثلاثة عشر'],
    [250, 'مئتان وخمسون'],
    [300, 'ثلاثمائة'],
    [333, 'ثلاثمائة وثلاثة وثلاثون'],
    [400, 'أربعمائة'],
    [407, 'أربعمائة وسبعة'],
    [500, 'خمسمائة'],
    [555, 'خمسمائة وخمسة وخمسون'],
    [600, 'ستمائة'],
    [616, 'ستمائة وستة عشر'],
    [700, 'سبعمائة'],
    [781, 'سبعمائة وواحد وثمانون'],
    [800, 'ثمانمائة'],
    [900, 'تسعمائة'],
    [940, 'تسعمائة وأربعون'],
    [999, 'تسعمائة وتسعة وتسعون'],
  ],
};

describe.each(Object.entries(written))('number words in %s', (language, table) => {
  it.each(table)('%i', (n, words) => {
    expect(numberInWords(n, language as Language)).toBe(words);
  });
});
