// The icons of @mui/icons-material, drawn as plain SVG elements (vite.config.ts hands the icons this
// `createSvgIcon` in place of MUI's). MUI's own SvgIcon works out and serialises its styles on every render,
// which on a screen of cards with a few icons each took a good part of its first draw; these carry MUI's class
// names and a fixed style sheet instead. What only MUI's SvgIcon draws (system props, theme colours, another
// root element) is still drawn by it.
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { forwardRef, memo, type ReactNode, type Ref } from 'react';
import './plainSvgIcon.css';

const FONT_SIZES: Record<string, string> = {
  inherit: 'Inherit',
  small: 'Small',
  medium: 'Medium',
  large: 'Large',
};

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
      children: _children,
      ...other
    } = props;
    const size = FONT_SIZES[fontSize];
    if (sx !== undefined || color !== 'inherit' || component || inheritViewBox || classes || !size)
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
