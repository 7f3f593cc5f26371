/*
 * Holds the app's main Brazilian Portuguese catalogue: fixed texts grouped by where they are used,
 * and functions for the sentences that contain numbers. The functions get their word forms from
 * one plural picker, built from the tag when the module loads. Keys are the English texts as the
 * app spells them, odd wording included, so correcting a key here alone would break the match.
 */
import type { Catalogue } from './en';
import { pluralRules } from './plural';

// Every text the app shows or speaks in Brazilian Portuguese, also shown in Portugal until
// European Portuguese has a catalogue of its own.

const tag = 'pt-BR';
/**
 * In Brazilian Portuguese the category "one" covers 0 as well as 1, so 0 picks the singular form.
 * The "many" category, as for 1,000,000, isn't given in the forms below and falls back to other.
 */
const plural = pluralRules(tag);

/**
 * The locale is the bare language, while numbers takes the full tag, the same one the plural
 * picker uses.
 */
export const ptBR: Catalogue = {
  locale: 'pt',
  numbers: tag,
  direction: 'ltr',

  keys: {
    'Levels of educations': 'Níveis',
    'Precise tuning': 'Ajuste fino',
    'Please rate app': 'Avalie o app',
    'Other applications': 'Outros aplicativos',
    About: 'Sobre',
    Exit: 'Sair',
    Sprint: 'Corrida',
    'About Mathematics': 'Sobre o Tallyrun',
    'App name: Tallyrun': 'Nome do app: Tallyrun',
    'App version': 'Versão do app',
    'Build number': 'Número da compilação',
    'Difficulty Levels': 'Níveis de dificuldade',
    Mathematics: 'Tallyrun',
    Results: 'Resultados',
    'You have successfully completed this level!': 'Você completou este nível. Muito bem!',
    Settings: 'Configurações',
    'First digit': 'Primeiro número',
    'Second digit': 'Segundo número',
    'Additional settings': 'Mais configurações',
    'Lower bound of first digit': 'Mínimo do primeiro número',
    'Upper bound of first digit': 'Máximo do primeiro número',
    'Lower bound of second digit': 'Mínimo do segundo número',
    'Upper border of the second digit': 'Máximo do segundo número',
    'Number of digits in the task': 'Quantidade de algarismos na conta',
    'The number of digits in the task must be at least 0 and less':
      'A quantidade de algarismos da conta não pode ser 0 e deve ser menor',
    'Number of correct answers for \u272D': 'Respostas certas para uma \u272D',
    'The number of digits must be greater': 'A quantidade de algarismos deve ser maior',
    Create: 'Criar',
    'Required field': 'Campo obrigatório',
    Easy: 'Fácil',
    Normal: 'Normal',
    Hard: 'Difícil',
    Genius: 'Gênio',
    'correct answers': 'respostas certas',
    Learners: 'Alunos',
    Tables: 'Tabuadas',
    'Sound and vibration': 'Som e vibração',
    Privacy: 'Privacidade',
    'For grown-ups': 'Para adultos',
    Sync: 'Sincronização',
    'You can close this tab now': 'Você já pode fechar esta aba',
    '3_correct_answers': 'respostas certas',
  },

  operations: {
    plus: { name: 'Mais', word: 'mais' },
    minus: { name: 'Menos', word: 'menos' },
    multiply: { name: 'Vezes', word: 'vezes' },
    divide: { name: 'Dividir', word: 'dividido por' },
  },

  names: {
    Results: 'Resultados',
    Delete: 'Apagar',
    Menu: 'Menu',
    Back: 'Voltar',
    Task: 'Conta',
  },

  spoken: {
    equals: 'é igual a',
    right: 'certo',
    wrong: 'errado',
    // The answer is placed as given, without formatting: 12 is spoken as "A resposta é 12".
    answerIs: (answer) => `A resposta é ${answer}`,
    // The noun follows the total, not the stars won: 1 of 3 is "1 de 3 estrelas", and 1 of 1 is "1
    // de 1 estrela".
    stars: (count, of) =>
      `${String(count)} de ${String(of)} ${plural(of, { one: 'estrela', other: 'estrelas' })}`,
  },

  progress: {
    Progress: 'Progresso',
    Today: 'Hoje',
    'Last 7 days': 'Últimos 7 dias',
    'Last 30 days': 'Últimos 30 dias',
    Answers: 'Respostas',
    Right: 'Certas',
    'Median time': 'Tempo típico',
    'Answers per day': 'Respostas por dia',
    'Share right': 'Parte certa',
    'Chart of the last 30 days: answers per day as bars, the share right and the median time as lines':
      'Gráfico dos últimos 30 dias: respostas por dia em barras, a parte certa e o tempo típico em linhas',
    Facts: 'Contas',
    'Facts of the operation': 'Contas desta operação',
    'Not seen': 'Ainda não feita',
    'Missed lately': 'Errada há pouco',
    'Slow, over 3 s': 'Lenta, mais de 3 s',
    'Fluent, within 3 s': 'Rápida, até 3 s',
    'not seen': 'ainda não feita',
    missed: 'errada',
    slow: 'lenta',
    fluent: 'rápida',
    'Delete history': 'Apagar histórico',
    'Delete history?': 'Apagar o histórico?',
    'Every answer kept on this device is removed, the Results list included.':
      'Todas as respostas guardadas neste aparelho serão apagadas, inclusive a lista de resultados.',
    Delete: 'Apagar',
    Cancel: 'Cancelar',
    'Nothing here yet. Answer a few tasks, and your progress shows here.':
      'Ainda não tem nada aqui. Resolva algumas contas e o seu progresso aparece aqui.',
    'No answers yet. Your answers show here.':
      'Ainda não há respostas. As suas respostas aparecem aqui.',
    s: 's',
    "Your history can't be saved on this device right now":
      'Agora não dá para guardar o seu histórico neste aparelho',
    'Your history could not be deleted. Try again later.':
      'Não foi possível apagar o seu histórico. Tente de novo mais tarde.',
    'History deleted': 'Histórico apagado',
    'Show as table': 'Ver como tabela',
    Date: 'Data',
  },

  review: {
    'Practise these': 'Praticar estas',
    'End review': 'Terminar revisão',
    'Review over': 'Revisão terminada',
    'Review ended': 'Revisão interrompida',
    // Counts down what remains, not what is done: with 3 left of 10 it reads "Revisão: faltam 3 de
    // 10".
    left: (left, total) => `Revisão: faltam ${String(left)} de ${String(total)}`,
    // Expects fast to count the quick ones among the right answers, so 0 ≤ fast ≤ right ≤ total.
    // The tests below go from the special cases to the general one, and their order matters.
    over: (right, fast, total) => {
      // Noun and adjective change together, and by the total: 1 right of 10 is still "contas
      // certas".
      const facts = plural(total, { one: 'conta certa', other: 'contas certas' });
      // Left without end punctuation, as each return below adds its own ending.
      const done = `Revisão terminada: ${String(right)} de ${String(total)} ${facts}`;
      // Has to come first: with right at 0, fast is 0 too, and the later tests would also match
      // and praise the speed.
      if (right === 0) return `${done}. Tente de novo logo!`;
      // Some were right but none quick, for example 5 right and 0 fast.
      if (fast === 0) return `${done}. A rapidez vem com a prática!`;
      // With 5 right and 5 fast it ends in "e todas rápidas!"; a single right answer gets the
      // singular "e rápida!".
      if (fast === right) return `${done}, ${right === 1 ? 'e rápida!' : 'e todas rápidas!'}`;
      // What is left is a mix: 8 right and 3 fast of 10 give "Revisão terminada: 8 de 10 contas
      // certas, 3 delas rápidas".
      return `${done}, ${String(fast)} delas rápidas`;
    },
  },

  form: {
    'Number too large': 'O número é grande demais',
    'Number too small': 'O número é pequeno demais',
  },

  gate: {
    'For grown-ups': 'Para adultos',
    'Type this number in digits': 'Digite este número com algarismos',
    'Number in digits': 'Número com algarismos',
    OK: 'OK',
    Cancel: 'Cancelar',
    'Three wrong tries. Nothing was done; you can ask again.':
      'Três tentativas erradas. Nada foi feito; você pode pedir de novo.',
    // The verb changes with the count as well as the noun, so each form holds the whole clause: 1
    // gives "Resta 1 tentativa", 2 gives "Restam 2 tentativas". Both strings are built before one
    // is picked. The full stop stands outside, shared by both.
    wrong: (left) =>
      `Não é esse. Aqui está outro número. ${plural(left, {
        one: `Resta ${String(left)} tentativa`,
        other: `Restam ${String(left)} tentativas`,
      })}.`,
  },

  pageLoad: {
    'This page could not be loaded. Check the connection.':
      'Não foi possível carregar esta página. Verifique a conexão.',
    'Try again': 'Tentar de novo',
  },
};
