export { useWebAuth } from './useWebAuth';
