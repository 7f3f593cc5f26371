import { ar } from './ar';
import { es } from './es';
import { hi } from './hi';
import { id } from './id';
import { provideCatalogue } from './languages';
import { ptBR } from './pt-BR';
import { ru } from './ru';

// Every catalogue at hand at once, for the build's drawing of home in each language and for
// tests; the app itself loads only its own language's.
provideCatalogue('ru', ru);
provideCatalogue('es', es);
provideCatalogue('pt-BR', ptBR);
provideCatalogue('hi', hi);
provideCatalogue('id', id);
provideCatalogue('ar', ar);
