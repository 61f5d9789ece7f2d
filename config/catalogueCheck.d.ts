/**
 * Types the catalogue check, which reads the file itself when no text is given.
 */
export function catalogueFaults(file: string, text?: string): string[];
