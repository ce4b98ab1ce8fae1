import PlaceIcon from '@mui/icons-material/Place';
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';

describe('the icons', () => {
  it("are plain SVG elements with MUI's classes and attributes, a title making one an image", () => {
    const ref = createRef<SVGSVGElement>();
    render(
      <>
        <PlaceIcon className="k-pin" fontSize="small" ref={ref} data-testid="pin" />
        <PlaceIcon titleAccess="Pickup point" htmlColor="#123456" />
      </>,
    );
    const pin = screen.getByTestId('pin');
    expect(pin).toBe(ref.current);
    // Compared as a whole string, so the order counts too: MUI's names, `k-icon`, then the
    // caller's class.
    expect(pin.getAttribute('class')).toBe('MuiSvgIcon-root MuiSvgIcon-fontSizeSmall k-icon k-pin');
    expect(pin).toHaveAttribute('aria-hidden', 'true');
    expect(pin).toHaveAttribute('viewBox', '0 0 24 24');
    const titled = screen.getByRole('img', { name: 'Pickup point' });
    expect(titled).not.toHaveAttribute('aria-hidden');
    expect(titled).toHaveAttribute('color', '#123456');
  });

  it('draw an sx of a plain size and colour inline, and leave the rest of sx and theme colours to MUI', () => {
    render(
      <>
        <PlaceIcon
          sx={{ fontSize: 14, color: 'rgb(1, 2, 3)' }}
          style={{ color: 'red' }}
          data-testid="plain"
        />
        <PlaceIcon sx={{ fontSize: 48, mt: 1 }} data-testid="spaced" />
        <PlaceIcon sx={{ color: 'text.secondary' }} data-testid="themePath" />
        <PlaceIcon color="primary" data-testid="themed" />
      </>,
    );
    const plain = screen.getByTestId('plain');
    expect(plain).toHaveClass('k-icon');
    // Its own style wins over sx, as it does over MUI's class.
    expect(plain).toHaveStyle({ fontSize: '14px', color: 'rgb(255, 0, 0)' });
    // Each falls back for its own reason: `mt` is a key plainStyle does not take, 'text.secondary'
    // has the dotted form of a theme path, and `color` is not 'inherit'.
    for (const id of ['spaced', 'themePath', 'themed']) {
      const icon = screen.getByTestId(id);
      expect(icon).toHaveClass('MuiSvgIcon-root');
      expect(icon).not.toHaveClass('k-icon');
    }
  });
});
