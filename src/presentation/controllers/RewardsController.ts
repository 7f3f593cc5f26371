import { Controller } from '../../platform/navigation/Controller';

/** The rewards page's controller; the page needs nothing of it. */
export class RewardsController extends Controller {}
