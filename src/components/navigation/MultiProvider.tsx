import { cloneElement, type ReactElement, type ReactNode } from 'react';

export interface MultiProviderProps {
  /** Provider elements, outermost first; each receives the rest of the nest as its children. */
  providers: ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}

/** Nests a list of providers so the root's stack reads as a list instead of a pyramid. */
export const MultiProvider = ({ providers, children }: MultiProviderProps) => (
  <>{providers.reduceRight<ReactNode>((inner, provider) => cloneElement(provider, undefined, inner), children)}</>
);
