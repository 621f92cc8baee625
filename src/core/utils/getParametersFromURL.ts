/**
 * The query parameters of a link: the text after the first "?" (the whole link when there is
 * none), split at every "&". In each piece the name runs to the first "=", and the value from
 * there to the next "=" or the end of the piece; a piece without "=" names a parameter with no
 * value. A later piece replaces an earlier one of the same name. Nothing is decoded, and a "#"
 * part stays in the last value.
 */
export const getParametersFromURL = (url: string): Record<string, string | undefined> => {
  const start = url.indexOf('?');
  const query = start < 0 ? url : url.slice(start + 1);
  // No prototype: a name such as "__proto__" from outside is just a name.
  const parameters = Object.create(null) as Record<string, string | undefined>;
  for (const piece of query.split('&')) {
    const [name, ...values] = piece.split('=');
    parameters[name] = values.length === 0 ? undefined : values[0];
  }
  return parameters;
};
