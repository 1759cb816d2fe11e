/*
 * Draws a real HTML button for web pages. Props and the hover state decide whether the button is
 * inactive, getVariantStyle turns that into colours, and the caller's style is laid over the
 * result.
 */
import React, { useState } from 'react';

import { Spinner } from '../spinner';
import { TestIDs } from '../TestIDs';
import { getVariantStyle } from './getVariantStyle';
import type { WebButtonProps } from './WebButton.types';

const BASE: React.CSSProperties = {
  position: 'relative',
  color: '#FFF',
  fontSize: 13,
  fontWeight: 600,
  lineHeight: '16px',
  padding: '6px 16px',
  borderRadius: 4,
  minWidth: 60,
  minHeight: 30,
  width: 'auto',
};

/** A web page button in one of four looks, with a hover look and a loading state. */
export function WebButton({
  children,
  disabled = false,
  isLoading = false,
  variant = 'primary',
  style,
  onMouseEnter,
  onMouseLeave,
  ...rest
}: WebButtonProps) {
  const [hovered, setHovered] = useState(false);
  // Loading disables the button too, so it cannot be clicked again while work is running.
  const inactive = disabled || isLoading;
  const look = getVariantStyle(variant, inactive);
  // The look from getVariantStyle carries hover values even when inactive, so they are held back
  // here.
  const showHover = hovered && !inactive;

  return (
    <div data-testid={TestIDs.webButton} style={{ display: 'inline-block' }}>
      <button
        type="button"
        disabled={inactive}
        onMouseEnter={(event) => {
          // The component takes over both mouse handlers for its own state, so it must pass the
          // events on to the caller.
          setHovered(true);
          onMouseEnter?.(event);
        }}
        onMouseLeave={(event) => {
          setHovered(false);
          onMouseLeave?.(event);
        }}
        style={{
          ...BASE,
          background: showHover ? look.hoverBackground : look.background,
          border: showHover ? look.hoverBorder : look.border,
          opacity: inactive ? 0.6 : 1,
          cursor: inactive ? 'default' : 'pointer',
          ...style,
        }}
        {...rest}
      >
        <span style={{ visibility: isLoading ? 'hidden' : 'visible' }}>{children}</span>
        {isLoading ? <Spinner /> : null}
      </button>
    </div>
  );
}
