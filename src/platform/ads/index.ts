export { noAds as ads } from './standin';
export type * from './types';
