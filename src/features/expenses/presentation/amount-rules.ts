const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The amount typed, read as a decimal number with a point; null when it is not finite or lies
 * beyond what a number holds exactly.
 */
export function readAmount(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text.trim());
  // "1e400" reads as infinity: no JSON can carry it, and the server would refuse it every time.
  // Beyond the exact range the amount sent would not be the amount typed.
  return Math.abs(value) <= Number.MAX_SAFE_INTEGER ? value : null;
}

export function amountValidator(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return 'Requis';
  return readAmount(text) === null ? 'Nombre invalide' : undefined;
}

const GROUPED = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 });

/** "#,###" in French: rounded to a whole number, thousands grouped. */
export function formatTotal(amount: number): string {
  return `${GROUPED.format(amount)} CFA`;
}

/** A card's amount: cut toward zero, no grouping. */
export function formatCardAmount(amount: number): string {
  return `${Math.trunc(amount) + 0} CFA`;
}
