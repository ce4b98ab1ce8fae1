// Paint timing is the browser's; the screens take it from here.
export { afterFirstPaint } from '@/platform/afterFirstPaint';
