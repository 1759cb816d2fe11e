import { staticMapConfig } from '../../store/config';
import { STATIC_MAP_API_KEY } from '../../store/constants';
import type { Position } from './types';

/** A degree value as plain decimal digits, never in exponent form. */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * The map picture of a position with a marker labelled by the employee's initial.
 * The address carries the key: it is handed to the picture only, never logged.
 */
export function staticMapAddress(
  position: Position,
  firstName: unknown,
  baseUrl: string = staticMapConfig.baseUrl,
  key: string = STATIC_MAP_API_KEY,
): string {
  const point = `${plainDecimal(position.latitude)},${plainDecimal(position.longitude)}`;
  const initial = typeof firstName === 'string' ? firstName.trim().charAt(0).toUpperCase() : '';
  // Without a name the marker goes unlabelled; the initial is outside text, so it is encoded.
  const label = initial ? `label:${encodeURIComponent(initial)}%7C` : '';
  const fields = [
    `center=${point}`,
    `markers=color:red%7C${label}${point}`,
    'zoom=16',
    'size=640x640',
    `key=${encodeURIComponent(key)}`,
  ];
  return `${baseUrl}?${fields.join('&')}`;
}
