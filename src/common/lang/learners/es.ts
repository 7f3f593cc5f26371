/*
 * Gives the Learners page its Spanish wording: fixed texts looked up by their English sentence,
 * names for the picture ids, and three functions that build a sentence around a learner's name.
 * The LearnerCatalogue annotation lets the compiler hold this object to the shape shared with the
 * other languages. The keys must stay in English, letter for letter, as they are what a text is
 * found by.
 */
import type { LearnerCatalogue } from './en';

// The Learners page's texts in Spanish.

export const es: LearnerCatalogue = {
  texts: {
    'Add a learner': 'Agregar un alumno',
    'New learner': 'Alumno nuevo',
    'Change learner': 'Cambiar alumno',
    Name: 'Nombre',
    Picture: 'Dibujo',
    Save: 'Guardar',
    Cancel: 'Cancelar',
    Choose: 'Elegir',
    Change: 'Cambiar',
    Delete: 'Borrar',
    'Practising now': 'Practicando ahora',
    'A name of 1 to 24 characters, without <, > or invisible characters':
      'Un nombre de 1 a 24 caracteres, sin <, > ni caracteres invisibles',
    'Eight learners at most': 'Ocho alumnos como máximo',
    'Their settings and every answer kept on this device are removed.':
      'Se borran sus ajustes y todas sus respuestas guardadas en este dispositivo.',
    'The learner could not be deleted. Try again later.':
      'No se pudo borrar al alumno. Inténtalo más tarde.',
    'Learner deleted': 'Alumno borrado',
    'These learners were saved by a newer version of the app, and cannot be changed here.':
      'Estos alumnos los guardó una versión más nueva de la app y aquí no se pueden cambiar.',
    'Learner 1': 'Alumno 1',
    'Part of the learners list could not be read. It is kept as it is, and the list cannot be changed here.':
      'Una parte de la lista de alumnos no se pudo leer. Se guarda tal como está, y aquí no se puede cambiar la lista.',
  },
  pictures: {
    fox: 'Zorro',
    owl: 'Búho',
    cat: 'Gato',
    bear: 'Oso',
    frog: 'Rana',
    rabbit: 'Conejo',
  },
  // Spanish needs the "a" before a person as object: "Ana" gives "¿Borrar a Ana?".
  deleteTitle: (name) => `¿Borrar a ${name}?`,
  // The verb stands before the name: "Alumnos: practica Ana".
  homeButton: (name) => `Alumnos: practica ${name}`,
  // "Se borró" has no gender, so the sentence fits whatever name is put in.
  goneElsewhere: (name) => `${name} se borró en otra ventana`,
};
