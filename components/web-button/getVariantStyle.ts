/**
 * Holds the colours of the web button and picks the set for a variant and state. A fixed table
 * keeps six values per variant, and getVariantStyle reduces them to the four a button needs by
 * choosing between the plain and disabled pairs. For example, success gives a green gradient when
 * enabled and the flat #A2D7A2 when disabled.
 */
export type WebButtonVariant = 'primary' | 'success' | 'error' | 'warning';

/** CSS look of a web button: background (a colour or a gradient) and border, plain and hovered. */
export type WebButtonLook = {
  background: string;
  border: string;
  hoverBackground: string;
  hoverBorder: string;
};

const gradient = (from: string, to: string) => `linear-gradient(to bottom, ${from} 0%, ${to} 100%)`;

type VariantLooks = {
  background: string;
  disabledBackground: string;
  border: string;
  disabledBorder: string;
  hoverBackground: string;
  hoverBorder: string;
};

/**
 * The Record type makes a new variant fail to compile until it has an entry here. Disabled primary
 * keeps its gradient and changes only its border.
 */
const LOOKS: Record<WebButtonVariant, VariantLooks> = {
  primary: {
    background: gradient('#0087CC', '#0044CC'),
    disabledBackground: gradient('#0087CC', '#0044CC'),
    border: '1px solid #0062B8',
    disabledBorder: '1px solid #173cb0',
    hoverBackground: gradient('#275CC5', '#1A43C4'),
    hoverBorder: '1px solid #173cb0',
  },
  success: {
    background: gradient('#77CE76', '#4EA44D'),
    disabledBackground: '#A2D7A2',
    border: '1px solid #5C9151',
    disabledBorder: '1px solid #9AD599',
    hoverBackground: gradient('#6EAD61', '#66A15A'),
    hoverBorder: '1px solid #5C9151',
  },
  error: {
    background: gradient('#D28681', '#CA5C55'),
    disabledBackground: '#e6b7b4',
    border: '1px solid #D1473E',
    disabledBorder: '1px solid #E3A9A6',
    hoverBackground: gradient('#BF4F45', '#AE4136'),
    hoverBorder: '1px solid #A34037',
  },
  warning: {
    background: gradient('#fbb450', '#f89406'),
    disabledBackground: '#f89406',
    border: '1px solid #ccc',
    disabledBorder: '1px solid #ccc',
    hoverBackground: '#f89406',
    hoverBorder: '1px solid rgba(0,0,0,0.1) rgba(0,0,0,0.1) rgba(0,0,0,0.25)',
  },
};

/** The look of a web button; an unknown variant looks like "primary". */
export function getVariantStyle(variant: string | undefined, disabled: boolean): WebButtonLook {
  // The first fallback covers a missing variant, the second a name without an entry.
  const look = LOOKS[(variant ?? 'primary') as WebButtonVariant] ?? LOOKS.primary;
  // Hover values are returned whether or not the button is disabled, so the caller decides when to
  // use them.
  return {
    background: disabled ? look.disabledBackground : look.background,
    border: disabled ? look.disabledBorder : look.border,
    hoverBackground: look.hoverBackground,
    hoverBorder: look.hoverBorder,
  };
}
