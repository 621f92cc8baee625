export { useWebAuth } from './useWebAuth';
export { useSilentAuth } from './useSilentAuth';
