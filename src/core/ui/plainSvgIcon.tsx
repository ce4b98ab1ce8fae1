// The icons of @mui/icons-material, drawn as plain SVG elements (vite.config.ts hands the icons this
// `createSvgIcon` in place of MUI's). MUI's own SvgIcon works out and serialises its styles on every render,
// which on a screen of cards with a few icons each took a good part of its first draw; these carry MUI's class
// names and a fixed style sheet instead, and an `sx` of a plain size and colour as an inline style. What only
// MUI's SvgIcon draws (other system props, theme colours, another root element) is still drawn by it.
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { forwardRef, memo, type CSSProperties, type ReactNode, type Ref } from 'react';
import './plainSvgIcon.css';

const FONT_SIZES: Record<string, string> = {
  inherit: 'Inherit',
  small: 'Small',
  medium: 'Medium',
  large: 'Large',
};

/**
 * An `sx` of a size and a colour alone (`{ fontSize: 14, color: palette.main }`), as the inline style it
 * comes to; null for anything else (a theme path such as 'text.secondary', a breakpoint, a selector).
 */
function plainStyle(sx: unknown): CSSProperties | null {
  if (sx === undefined) return {};
  if (typeof sx !== 'object' || sx === null || Array.isArray(sx)) return null;
  const style: CSSProperties = {};
  for (const [key, value] of Object.entries(sx)) {
    if (key === 'fontSize' && typeof value === 'number') style.fontSize = `${value}px`;
    else if (key === 'fontSize' && typeof value === 'string' && /^[\d.]+(px|rem|em)$/.test(value))
      style.fontSize = value;
    else if (key === 'color' && typeof value === 'string' && !/^[a-z]+\.[a-z]+$/i.test(value))
      style.color = value;
    else return null;
  }
  return style;
}

export default function createSvgIcon(path: ReactNode, displayName: string) {
  function Component(props: SvgIconProps, ref: Ref<SVGSVGElement>) {
    const testId = import.meta.env.DEV ? `${displayName}Icon` : undefined;
    const {
      sx,
      color = 'inherit',
      fontSize = 'medium',
      component,
      inheritViewBox,
      classes,
      className,
      htmlColor,
      titleAccess,
      viewBox = '0 0 24 24',
      style,
      children: _children,
      ...other
    } = props;
    const size = FONT_SIZES[fontSize];
    const fromSx = plainStyle(sx);
    if (!fromSx || color !== 'inherit' || component || inheritViewBox || classes || !size)
      return (
        <SvgIcon data-testid={testId} ref={ref} {...props}>
          {path}
        </SvgIcon>
      );
    return (
      <svg
        data-testid={testId}
        className={`MuiSvgIcon-root MuiSvgIcon-fontSize${size} k-icon${className ? ` ${className}` : ''}`}
        focusable="false"
        color={htmlColor}
        aria-hidden={titleAccess ? undefined : true}
        role={titleAccess ? 'img' : undefined}
        viewBox={viewBox}
        style={sx === undefined ? style : { ...fromSx, ...style }}
        ref={ref}
        {...other}
      >
        {path}
        {titleAccess ? <title>{titleAccess}</title> : null}
      </svg>
    );
  }
  Component.muiName = 'SvgIcon';
  return memo(forwardRef(Component));
}
