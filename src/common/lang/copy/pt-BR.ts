/*
 * Gives the copy panel its Brazilian Portuguese wording for saving a copy, previewing a restore
 * and reporting how it went. The functions are pure: they turn the counts and names passed in into
 * a sentence and look nothing up. Their parameters carry no types here because CopyCatalogue
 * supplies them, so a new argument is declared in the English file first. The separator and the
 * decimal sign must stay different, or a time with a decimal part would break into two cells.
 */
import type { CopyCatalogue } from './en';

// The texts of the copy panel in Brazilian Portuguese.

export const copyPtBR: CopyCatalogue = {
  title: 'Uma cópia para guardar',
  about: 'Uma cópia tem todos os alunos, as configurações e as respostas deles.',
  save: 'Salvar uma cópia',
  restore: 'Restaurar de uma cópia',
  csv: 'Salvar as respostas como tabela (CSV)',
  saved: 'A cópia foi salva.',
  csvSaved: 'A tabela de respostas foi salva.',
  saveFailed: 'Não foi possível salvar a cópia. Tente de novo.',
  restoreFailed:
    'Parte da cópia não pôde ser guardada. Tente de novo: nada é adicionado duas vezes.',
  nothingNew: 'Tudo o que há nesta cópia já está aqui.',
  previewTitle: 'Restaurar desta cópia?',
  // "Alunos a adicionar" is a heading before the number, so it needs no singular for a count of 1.
  learnersAdded: (count) => `Alunos a adicionar: ${String(count)}`,
  answersAdded: (count) => `Respostas a adicionar: ${String(count)}`,
  resultsAdded: (count) => `Resultados desta sessão a adicionar: ${String(count)}`,
  settingsAdded: 'Alunos que ainda não têm configurações recebem as da cópia.',
  learnersMerged: (count) => `Alunos a juntar: ${String(count)}`,
  // In 200.000 the dot groups thousands, as is usual in Brazil. It is fixed text, while the count
  // before it is inserted without grouping, so 2500 appears as "2500".
  leftOut: (count) =>
    `Não há espaço para as ${String(count)} respostas mais antigas da cópia (cada aluno guarda no máximo 200.000): elas ficam de fora.`,
  // Says that this learner comes from the copy, for a name that may also be on the device.
  copiedLearner: (name) => `${name} na cópia`,
  // Names the learner to join with, inserted exactly as passed.
  mergeWith: (name) => `Juntar com ${name}`,
  addAsNew: 'Adicionar como novo aluno',
  confirm: 'Restaurar',
  cancel: 'Cancelar',
  // Answers are passed first and new learners second; 0 learners is shown as "novos alunos: 0"
  // rather than left out.
  restored: (answers, learners) =>
    `Restaurado. Respostas: ${String(answers)}, novos alunos: ${String(learners)}.`,
  refused: {
    tooLarge: 'Este arquivo é grande demais para ser uma cópia (mais de 40 MB). Nada foi mudado.',
    notJson: 'Este arquivo não é uma cópia: não é um arquivo JSON. Nada foi mudado.',
    truncated: 'Esta cópia está incompleta: não foi salva ou enviada inteira. Nada foi mudado.',
    otherApp: 'Este arquivo não é uma cópia do Tallyrun. Nada foi mudado.',
    newer:
      'Esta cópia é de uma versão mais nova do app. Atualize o app para restaurá-la. Nada foi mudado.',
    damaged: 'Esta cópia está danificada: alguns valores são do tipo errado. Nada foi mudado.',
    badNumber:
      'Esta cópia está danificada: tem um número que não pode estar certo. Nada foi mudado.',
    badName:
      'Esta cópia tem um nome que não é permitido (longo demais ou com sinais como <\u00A0>). Nada foi mudado.',
    tooManyLearners: 'Com esta cópia haveria mais de 8 alunos. Nada foi mudado.',
    unreadable: 'Não foi possível ler este arquivo. Nada foi mudado.',
  },
  csvHeader: {
    learner: 'Aluno',
    date: 'Data',
    task: 'Conta',
    answer: 'Resposta',
    correct: 'Certa',
    seconds: 'Tempo (s)',
    review: 'Revisão',
    yes: 'sim',
    no: 'não',
    // Brazilian spreadsheets take the comma as the decimal sign, and so part cells by semicolons.
    separator: ';',
    decimalSign: ',',
  },
};
