import type { WebButtonProps } from './WebButton.types';

/** Web-only: the phone app never draws web buttons. */
export function WebButton(_props: WebButtonProps) {
  return null;
}
