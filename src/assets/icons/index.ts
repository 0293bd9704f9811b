export { FALLBACK_ICON, ICONS, type IconName } from './icons';
export type { IconDrawing } from './IconDrawing';
