/*
 * Gives the privacy page its Spanish wording, as plain strings and one function for the maker's
 * line. Under leavesTitle belong either nothingLeaves or the texts on the remote switch and
 * advertising, so these shouldn't be worded as if they were read together. Figures such as 270
 * days and 200 000 answers are part of the sentences and must be edited by hand in each language.
 */
import type { PrivacyTexts } from './en';

/** What the privacy page says, in Spanish; loaded with the page. */
export const privacyEs: PrivacyTexts = {
  forChild: 'Tus respuestas se quedan en este dispositivo. La app no sabe quién eres.',
  staysTitle: 'Lo que se queda en este dispositivo',
  stays:
    'Los nombres y dibujos de los alumnos, todas las respuestas, los ajustes y las copias que guarda un adulto. Nada de esto se envía a ningún lado.',
  leavesTitle: 'Lo que sale de él',
  remoteSwitch:
    'Cada vez que se abre, la app le pregunta a Google Firebase Remote Config si la publicidad está activada. La consulta lleva un ID de instalación de Firebase, un número al azar de esta instalación de la app; Google lo borra tras 270 días sin uso.',
  advertising:
    'Cuando la publicidad está activada, Google AdMob muestra anuncios hechos para niños: no personalizados, aptos para todo público (G) y sin el ID de publicidad.',
  nothingLeaves: 'Nada. La app solo se comunica con la dirección de la que vino.',
  neverTitle: 'Lo que nunca se recopila',
  never: 'Ni cuentas, ni estadísticas de uso, ni ubicación, cámara, micrófono o contactos.',
  keptTitle: 'Cuánto tiempo se guarda y cómo borrarlo',
  kept: 'Las respuestas se guardan hasta que las borres, las 200 000 más recientes de cada alumno. Borra a un alumno en la página Alumnos, el historial de respuestas en la página Progreso, o todo quitando la app (en un navegador, borrando los datos de este sitio).',
  makerTitle: 'Quién hace la app',
  // The full stops are added here, so both arguments should come without one: "X" and "Y" give "X.
  // Contacto: Y.".
  maker: (name, contact) => `${name}. Contacto: ${contact}.`,
};
