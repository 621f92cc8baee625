import { FRAGMENTS, type FragmentDefinition } from './fragments';

/** The fragment names spread in a text, in order of first use (inline fragments are skipped). */
export const fragmentSpreads = (text: string): string[] => {
  const names: string[] = [];
  for (const match of text.matchAll(/\.\.\.\s*([_A-Za-z][_0-9A-Za-z]*)/g)) {
    const name = match[1];
    if (name !== 'on' && !names.includes(name)) names.push(name);
  }
  return names;
};

const lookUp = (name: string): FragmentDefinition => {
  const found = FRAGMENTS[name];
  if (!found) throw new Error(`Unknown GraphQL fragment ${name}`);
  return found;
};

/**
 * The definitions a text needs: each fragment it spreads, followed by the fragments that one
 * spreads, depth first in order of first use, every fragment once.
 */
export const fragmentClosure = (text: string): FragmentDefinition[] => {
  const seen = new Set<string>();
  const ordered: FragmentDefinition[] = [];
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    const definition = lookUp(name);
    ordered.push(definition);
    fragmentSpreads(definition.text).forEach(visit);
  };
  fragmentSpreads(text).forEach(visit);
  return ordered;
};

/** An operation's whole document: its definition, then every fragment it uses, each once. */
export const composeDocument = (operation: string): string => {
  const own = operation.trim();
  return [own, ...fragmentClosure(own).map((definition) => definition.text)].join('\n\n');
};

/** A fragment's published text: its definition, then the fragments it includes. */
export const fragmentDocument = (definition: FragmentDefinition): string =>
  [definition.text, ...fragmentClosure(definition.text).map((included) => included.text)].join('\n\n');
