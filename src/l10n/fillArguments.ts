/**
 * Fills "{name}" with the named argument of that name and each "{}" with the next positional argument.
 * The text is read once, so an argument is never searched for placeholders itself.
 */
export function fillArguments(
  text: string,
  args: readonly string[] = [],
  namedArgs: Readonly<Record<string, string>> = {},
): string {
  let next = 0;
  return text.replace(/\{(\w*)\}/g, (placeholder, name: string) => {
    if (name === '') return next < args.length ? (args[next++] as string) : placeholder;
    return Object.prototype.hasOwnProperty.call(namedArgs, name) ? (namedArgs[name] as string) : placeholder;
  });
}
