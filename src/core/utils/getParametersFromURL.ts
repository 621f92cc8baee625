/**
 * The keys and values of a URL's query: the text after the first "?" (the whole text when there
 * is none), split at each "&", each piece split at its first "=". Nothing is decoded.
 */
export const getParametersFromURL = (url: string): Record<string, string> => {
  const start = url.indexOf('?');
  const query = start < 0 ? url : url.slice(start + 1);
  // No prototype: a key such as "__proto__" from outside is just a key.
  const parameters = Object.create(null) as Record<string, string>;
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    const key = equals < 0 ? piece : piece.slice(0, equals);
    parameters[key] = equals < 0 ? '' : piece.slice(equals + 1);
  }
  return parameters;
};
