// What the chosen facts need, in one chunk loaded only when a choice is used.
export { ChoicePlan } from './ChoicePlan';
export { TablesController } from './TablesController';
