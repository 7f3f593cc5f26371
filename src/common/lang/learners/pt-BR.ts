/*
 * Provides the Brazilian Portuguese wording of the Learners page, found by English sentence or by
 * picture id, plus three sentence builders that take a learner's name. The names are inserted
 * unchanged, with no escaping or trimming here. "Apagar" is the verb for deleting in the button,
 * the messages and the question alike, so a change of wording has to be made in each of them
 * together.
 */
import type { LearnerCatalogue } from './en';

// The Learners page's texts in Brazilian Portuguese.

export const ptBR: LearnerCatalogue = {
  texts: {
    'Add a learner': 'Adicionar um aluno',
    'New learner': 'Novo aluno',
    'Change learner': 'Mudar aluno',
    Name: 'Nome',
    Picture: 'Figura',
    Save: 'Salvar',
    Cancel: 'Cancelar',
    Choose: 'Escolher',
    Change: 'Mudar',
    Delete: 'Apagar',
    'Practising now': 'Praticando agora',
    'A name of 1 to 24 characters, without <, > or invisible characters':
      'Um nome de 1 a 24 caracteres, sem <, > nem caracteres invisíveis',
    'Eight learners at most': 'No máximo oito alunos',
    'Their settings and every answer kept on this device are removed.':
      'As configurações e todas as respostas guardadas neste aparelho serão apagadas.',
    'The learner could not be deleted. Try again later.':
      'Não foi possível apagar o aluno. Tente de novo mais tarde.',
    'Learner deleted': 'Aluno apagado',
    'These learners were saved by a newer version of the app, and cannot be changed here.':
      'Estes alunos foram salvos por uma versão mais nova do app e não podem ser mudados aqui.',
    'Learner 1': 'Aluno 1',
    'Part of the learners list could not be read. It is kept as it is, and the list cannot be changed here.':
      'Parte da lista de alunos não pôde ser lida. Ela fica guardada como está, e a lista não pode ser mudada aqui.',
  },
  pictures: {
    fox: 'Raposa',
    owl: 'Coruja',
    cat: 'Gato',
    bear: 'Urso',
    frog: 'Sapo',
    rabbit: 'Coelho',
  },
  // No article stands before the name, so its gender need not be known: "Apagar Ana?".
  deleteTitle: (name) => `Apagar ${name}?`,
  // "Está praticando" is the same for every name.
  homeButton: (name) => `Alunos: ${name} está praticando`,
  // The other window is mentioned because the deletion didn't happen in the one showing this.
  goneElsewhere: (name) => `${name} foi apagado em outra janela`,
};
