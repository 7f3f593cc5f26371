/*
 * Holds the Sync page's texts in Brazilian Portuguese, typed by the interface that sits beside the
 * English ones.
 */
import type { SyncTexts } from './en';

/**
 * The `waiting` forms follow a number placed by the caller and include the verb, which changes
 * too: «1 resposta aguarda envio», «3 respostas aguardam envio».
 */
export const syncPtBR: SyncTexts = {
  title: 'Sincronização',
  intro:
    'Os mesmos alunos, ajustes e respostas em todos os aparelhos da família, por um servidor de vocês. Desligada até você ligar: antes disso, nada sai deste aparelho.',
  address: 'Endereço do servidor',
  user: 'Nome de usuário',
  password: 'Senha',
  turnOn: 'Ligar',
  turnOff: 'Desligar',
  logInAgain: 'Entrar de novo',
  off: 'A sincronização está desligada. Nada sai deste aparelho.',
  connecting: 'Conectando…',
  syncing: 'Sincronizando…',
  notYet: 'Ainda não sincronizado',
  justNow: 'Sincronizado agora mesmo',
  // The relative time has to include «há», as this text adds nothing between: «há 2 minutos» gives
  // «Sincronizado há 2 minutos».
  lastSynced: (ago) => `Sincronizado ${ago}`,
  waiting: { one: 'resposta aguarda envio', other: 'respostas aguardam envio' },
  unreached: 'Não foi possível alcançar o servidor. As respostas aguardam neste aparelho.',
  wrongPassword: 'Nome de usuário ou senha incorretos.',
  sessionEnded: 'O servidor pede a senha de novo.',
  full: 'O servidor está cheio. As respostas aguardam neste aparelho.',
  lost: 'O servidor perdeu seus dados. Tudo aguarda neste aparelho e será enviado de novo quando o servidor for configurado outra vez.',
  notHttps: 'O endereço deve começar com https://',
  notAddress: 'Isto não é um endereço de servidor.',
  noUser: 'Digite o nome de usuário.',
  noPassword: 'Digite a senha.',
};
