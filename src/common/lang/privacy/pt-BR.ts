/*
 * Gives the privacy page its Brazilian Portuguese wording under the fields of PrivacyTexts. The
 * text kept sends the reader to the pages Alunos and Progresso, the titles the main Portuguese
 * catalogue uses, so renaming a page there means changing this sentence too. Numbers are typed
 * with the Portuguese dot, 200.000, and aren't formatted at run time.
 */
import type { PrivacyTexts } from './en';

/** What the privacy page says, in Brazilian Portuguese; loaded with the page. */
export const privacyPtBR: PrivacyTexts = {
  forChild: 'As suas respostas ficam neste aparelho. O app não sabe quem você é.',
  staysTitle: 'O que fica neste aparelho',
  stays:
    'Os nomes e as figuras dos alunos, todas as respostas, as configurações e as cópias que um adulto salva. Nada disso é enviado para lugar nenhum.',
  leavesTitle: 'O que sai dele',
  remoteSwitch:
    'Sempre que é aberto, o app pergunta ao Google Firebase Remote Config se a publicidade está ligada. O pedido leva um ID de instalação do Firebase, um número aleatório desta instalação do app; o Google o apaga depois de 270 dias sem uso.',
  advertising:
    'Quando a publicidade está ligada, o Google AdMob mostra anúncios feitos para crianças: não personalizados, com classificação livre (G) e sem o ID de publicidade.',
  nothingLeaves: 'Nada. O app só se comunica com o endereço de onde veio.',
  neverTitle: 'O que nunca é coletado',
  never: 'Nada de contas, estatísticas de uso, localização, câmera, microfone ou contatos.',
  keptTitle: 'Por quanto tempo fica guardado e como apagar',
  kept: 'As respostas ficam guardadas até você apagá-las, as 200.000 mais recentes de cada aluno. Apague um aluno na página Alunos, o histórico de respostas na página Progresso, ou tudo removendo o app (num navegador, limpando os dados deste site).',
  makerTitle: 'Quem faz o app',
  // An empty contact would still leave the label, "X. Contato: .", so both values are needed.
  maker: (name, contact) => `${name}. Contato: ${contact}.`,
};
