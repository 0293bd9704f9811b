export { findIcon, loadIconTable, subscribeIconTable, wholeIconTable } from './iconTable';
export type { IconName } from './icons';
export type { IconDrawing } from './IconDrawing';
