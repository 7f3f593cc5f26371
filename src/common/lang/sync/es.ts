/*
 * Holds the Sync page's texts in Spanish, typed by the interface that sits beside the English
 * ones.
 */
import type { SyncTexts } from './en';

/**
 * The `waiting` forms start in lower case and hold no number, because the count goes before them:
 * «3 respuestas esperan su envío». Verb and noun change together, so each form carries both.
 */
export const syncEs: SyncTexts = {
  title: 'Sincronización',
  intro:
    'Los mismos alumnos, ajustes y respuestas en todos los dispositivos de la familia, a través de un servidor propio. Apagada hasta que la enciendas: antes, nada sale de este dispositivo.',
  address: 'Dirección del servidor',
  user: 'Nombre de usuario',
  password: 'Contraseña',
  turnOn: 'Encender',
  turnOff: 'Apagar',
  logInAgain: 'Entrar de nuevo',
  off: 'La sincronización está apagada. Nada sale de este dispositivo.',
  connecting: 'Conectando…',
  syncing: 'Sincronizando…',
  notYet: 'Aún sin sincronizar',
  justNow: 'Sincronizado hace un momento',
  // The phrase passed in supplies «hace» itself, so «hace 2 minutos» gives «Sincronizado hace 2
  // minutos»; adding it here would double it.
  lastSynced: (ago) => `Sincronizado ${ago}`,
  waiting: { one: 'respuesta espera su envío', other: 'respuestas esperan su envío' },
  unreached: 'No se puede llegar al servidor. Las respuestas esperan en este dispositivo.',
  wrongPassword: 'Nombre de usuario o contraseña incorrectos.',
  sessionEnded: 'El servidor vuelve a pedir la contraseña.',
  full: 'El servidor está lleno. Las respuestas esperan en este dispositivo.',
  lost: 'El servidor perdió sus datos. Todo espera en este dispositivo y se enviará de nuevo cuando el servidor vuelva a estar configurado.',
  notHttps: 'La dirección debe empezar por https://',
  notAddress: 'Esto no es una dirección de servidor.',
  noUser: 'Escribe el nombre de usuario.',
  noPassword: 'Escribe la contraseña.',
};
