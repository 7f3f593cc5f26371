/*
 * Words the grown-ups' report in Brazilian Portuguese, with fixed strings, noun forms for counts
 * and functions that place values formatted beforehand. Fluency is rendered as speed, "rapidez"
 * and "rápida", in the title, the rule and the line alike. The lock's label mentions levels, fine
 * tuning, tables and sprint by the words the main Portuguese catalogue uses for them.
 */
import type { ReportTexts } from './en';

/** The grown-ups' report in Brazilian Portuguese; loaded with the page. */
export const reportPtBR: ReportTexts = {
  learner: 'Aluno',
  empty: 'Ainda não tem nada aqui. O relatório vai se enchendo conforme as contas são feitas.',
  calendarTitle: 'Últimas 8 semanas',
  calendarCaption: 'Minutos de prática por dia',
  weekOf: (date) => `Semana de ${date}`,
  answers: { one: 'resposta', other: 'respostas' },
  minutes: (minutes) => `${minutes} min`,
  noAnswers: 'sem respostas',
  fluencyTitle: 'Rapidez',
  fluencyRule:
    'Uma conta é rápida quando foi respondida certo em até 3 segundos em 2 das suas últimas 3 tentativas.',
  // "Rápidas" agrees with "contas", which comes in with the second value: "12 de 40 contas rápidas
  // (30%)".
  fluencyLine: (fluent, facts, percent) => `${fluent} de ${facts} rápidas (${percent})`,
  facts: { one: 'conta', other: 'contas' },
  weekByWeek: 'Semana a semana',
  noWeek: 'nenhuma ainda',
  slowTitle: 'Ainda lentas ou erradas',
  noSlow: 'Nenhuma: todas as contas respondidas há pouco foram certas e rápidas.',
  weekTitle: 'Esta semana',
  // The count follows a colon, so the wording is the same for one day or several.
  daysPractised: (days) => `Dias com prática: ${days}`,
  saveWeek: 'Salvar a semana como imagem',
  saved: 'A imagem foi salva.',
  notSaved: 'Não foi possível salvar a imagem.',
  pictureTitle: (learner) => `Tallyrun: ${learner}`,
  goalTitle: 'Meta diária',
  goalHint:
    'Aparece na tela inicial como uma barra fina. Nada acontece no dia em que não é alcançada.',
  goalNone: 'Nenhuma',
  goalMinutes: (minutes) => `${minutes} min por dia`,
  // The fixed plural "contas" fits the goals offered, 20 and 50.
  goalTasks: (tasks) => `${tasks} contas por dia`,
  lockTitle: 'O que se pratica',
  lockLabel: 'Pedir a um adulto antes dos níveis, do ajuste fino, das tabuadas e da corrida',
};
