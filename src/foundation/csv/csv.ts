import Papa from 'papaparse';

export type CsvCell = string | number;

// A text that a spreadsheet would read as a formula (or a command through DDE) starts with one
// of these; a newline inside the cell must not hide it, so the test looks at the first character.
const FORMULA_START = /^[=+\-@\t\r]/;

/** The byte-order mark that makes spreadsheet programs read the file as UTF-8. */
export const UTF8_BOM = '\uFEFF';

/**
 * A CSV text of a header and rows: quoted where needed, a text cell starting like a formula
 * prefixed with an apostrophe, numbers left as numbers, lines ended with CRLF, BOM first.
 */
export const toCsv = (header: readonly string[], rows: readonly (readonly CsvCell[])[]): string =>
  UTF8_BOM +
  Papa.unparse(
    { fields: [...header], data: rows.map((row) => [...row]) },
    { escapeFormulae: FORMULA_START, newline: '\r\n' },
  );
