export { useAppDispatch, useAppSelector } from './hooks';
export type { AppDispatch, AppThunkConfig, RootState } from './state';
