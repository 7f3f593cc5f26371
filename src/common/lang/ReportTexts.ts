import { currentLanguage, type Language, texts } from './languages';
import { reportAr } from './report/ar';
import { type PluralForms, reportEn, type ReportTexts } from './report/en';
import { reportEs } from './report/es';
import { reportHi } from './report/hi';
import { reportId } from './report/id';
import { reportPtBR } from './report/pt-BR';
import { reportRu } from './report/ru';

const catalogues: Readonly<Record<Language, ReportTexts>> = {
  en: reportEn,
  ru: reportRu,
  es: reportEs,
  'pt-BR': reportPtBR,
  hi: reportHi,
  id: reportId,
  ar: reportAr,
};

/** The grown-ups' report's texts in the app's language. */
export function reportTexts(): ReportTexts {
  return catalogues[currentLanguage()];
}

const rules = new Map<string, Intl.PluralRules>();

/** `count` written in the app's language with the form of `forms` its number takes. */
export function counted(count: number, forms: PluralForms): string {
  const language = texts().numbers;
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  return `${new Intl.NumberFormat(language).format(count)} ${forms[rule.select(count)] ?? forms.other}`;
}
