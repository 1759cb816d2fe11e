import { textOf } from '../../components/utils/text';

export { textOf };

/** Non-empty texts joined by the separator; empty ones leave no separator behind. */
export function joinPresent(parts: unknown[], separator: string): string {
  return parts
    .map(textOf)
    .filter((part) => part !== '')
    .join(separator);
}

/** A number or numeric text read as a number, so "2.0" reads 2; anything else is nothing. */
export function numberText(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '') return '';
  const number = Number(text);
  return Number.isFinite(number) ? String(number) : '';
}
