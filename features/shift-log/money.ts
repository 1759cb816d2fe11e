import { useCallback } from 'react';

import { currencyFormatter } from '../../components/utils/currencyFormatter';
import { useAppSelector } from '../../store/hooks';
import { selectCurrency } from '../../store/user/userSlice';

/** An amount as money; anything but a number or a text (a missing amount) gives the empty text. */
export function formatMoney(value: unknown, currency: string | null | undefined): string {
  return typeof value === 'number' || typeof value === 'string'
    ? currencyFormatter(value, currency)
    : '';
}

/** Money in the company's currency. */
export function useMoney() {
  const currency = useAppSelector(selectCurrency);
  return useCallback((value: unknown) => formatMoney(value, currency), [currency]);
}
