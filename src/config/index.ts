export * from './settings';
export * from './endpoints';
export * from './colors';
export * from './messages';
export * from './push';
export { STYLE } from './styles';
