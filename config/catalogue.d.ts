/**
 * Types the compiler that turns one .po text into module source, throwing on a bad message.
 */
export function compileCatalogue(filename: string, text: string, namespace: 'cjs' | 'es'): string;
