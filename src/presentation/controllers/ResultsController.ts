import type { Storage } from '../../data/Storage';
import { Controller } from '../../platform/navigation/Controller';

/** Gives the results page the store's list of judged answers. */
export class ResultsController extends Controller {
  constructor(readonly storage: Storage) {
    super();
  }
}
