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
    expect(pin.getAttribute('class')).toBe('MuiSvgIcon-root MuiSvgIcon-fontSizeSmall k-icon k-pin');
    expect(pin).toHaveAttribute('aria-hidden', 'true');
    expect(pin).toHaveAttribute('viewBox', '0 0 24 24');
    const titled = screen.getByRole('img', { name: 'Pickup point' });
    expect(titled).not.toHaveAttribute('aria-hidden');
    expect(titled).toHaveAttribute('color', '#123456');
  });

  it('leave what only MUI draws to its SvgIcon: system props and theme colours', () => {
    render(
      <>
        <PlaceIcon sx={{ fontSize: 48 }} data-testid="sized" />
        <PlaceIcon color="primary" data-testid="themed" />
      </>,
    );
    for (const id of ['sized', 'themed']) {
      const icon = screen.getByTestId(id);
      expect(icon).toHaveClass('MuiSvgIcon-root');
      expect(icon).not.toHaveClass('k-icon');
    }
  });
});
