export * from './settings';
export * from './endpoints';
export * from './colors';
export * from './messages';
export * from './push';
export * from './store';
export { STYLE } from './styles';
