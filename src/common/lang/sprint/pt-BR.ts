/*
 * Gives the sprint pages their Brazilian Portuguese texts in the shape of the English catalogue.
 * Counted texts go through a small helper that joins number and noun; those for time and tasks
 * left also choose between «Falta» and «Faltam».
 */
import type { SprintCatalogue } from './en';
import { pluralRules } from '../plural';

// The sprint's texts in Brazilian Portuguese.

const plural = pluralRules('pt-BR');

/**
 * Standard plural rules for Brazilian Portuguese class 0 with 1, unlike Spanish or English, so a
 * count of 0 takes the singular.
 */
function count(n: number, one: string, other: string): string {
  return `${String(n)} ${plural(n, { one, other })}`;
}

export const ptBR: SprintCatalogue = {
  'Choose a sprint': 'Escolha uma corrida',
  'Answer as many tasks as you can. Practice outside a sprint stays untimed.':
    'Resolva o máximo de contas que conseguir. Fora da corrida não tem relógio.',
  Start: 'Começar',
  Pause: 'Pausar',
  Resume: 'Continuar',
  'End sprint': 'Terminar corrida',
  Paused: 'Pausado',
  'One minute left': 'Falta um minuto',
  'Sprint over': 'Corrida terminada',
  'Sprint ended early': 'Corrida terminada antes da hora',
  'Ended early: it is not kept with your sprints.':
    'Terminou antes da hora: não fica guardada com as suas corridas.',
  'This sprint': 'Esta corrida',
  Best: 'Melhor',
  'Best, last time': 'Melhor, a anterior',
  'Last time': 'A anterior',
  Answers: 'Respostas',
  'Right answers': 'Respostas certas',
  'Right per minute': 'Certas por minuto',
  'Median time': 'Tempo típico',
  Time: 'Tempo',
  'Your first sprint of this kind.': 'A sua primeira corrida deste tipo.',
  'Sprint again': 'Outra corrida',
  'Back to practice': 'Voltar a praticar',
  'Right answers per minute in your last sprints of this kind':
    'Respostas certas por minuto nas suas últimas corridas deste tipo',
  kind: {
    '1min': '1 minuto',
    '2min': '2 minutos',
    '5min': '5 minutos',
    '20tasks': '20 contas',
  },
  secondsLeft: (seconds) => {
    const minutes = Math.floor(seconds / 60);
    const rest = seconds % 60;
    const parts = [];
    if (minutes > 0) parts.push(count(minutes, 'minuto', 'minutos'));
    // Keeps 0 from giving an empty list, while 120 shows minutes alone: «Faltam 2 minutos».
    if (rest > 0 || minutes === 0) parts.push(count(rest, 'segundo', 'segundos'));
    // The verb is chosen by minutes if there are any, otherwise by seconds, since it agrees with
    // the number right after it: 90 gives «Falta 1 minuto 30 segundos».
    return `${plural(minutes > 0 ? minutes : rest, { one: 'Falta', other: 'Faltam' })} ${parts.join(' ')}`;
  },
  tasksLeft: (tasks) =>
    `${plural(tasks, { one: 'Falta', other: 'Faltam' })} ${count(tasks, 'conta', 'contas')}`,
  // Noun and adjective are passed as one phrase so both turn plural together: «12 respostas
  // certas».
  over: (right) => `Corrida terminada: ${count(right, 'resposta certa', 'respostas certas')}`,
};
