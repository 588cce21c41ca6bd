export type { CheckUpdateFields } from './check_update_model';
export { CheckUpdateModel } from './check_update_model';
